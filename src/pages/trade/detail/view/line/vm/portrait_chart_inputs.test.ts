/*
 * Checks the portrait price pane's height at both ends and the middle of the slider, for a phone
 * and a tablet size.
 */
import { describe, expect, it } from 'vitest';
import { designScaleFor } from '../../../../../../core/util/design_size';
import type { ScreenSize } from '../../../../../../platform/screen/screen_metrics';
import { portraitChartHeight } from './portrait_chart_inputs';

const PHONE: ScreenSize = { width: 390, height: 844 };
const TABLET: ScreenSize = { width: 800, height: 1280 };

describe('portraitChartHeight', () => {
  it.each<[string, ScreenSize, number, number]>([
    ['phone', PHONE, 0, 260],
    ['phone', PHONE, 0.5, 390],
    ['phone', PHONE, 1, 520],
    ['tablet', TABLET, 0, 360],
    ['tablet', TABLET, 0.5, 510],
    ['tablet', TABLET, 1, 660],
  ])('on a %s at slider %d is %d design units', (_kind, screen, v, units) => {
    // The scale is multiplied in here so that the table holds plain units: a phone at 0.5 gives
    // 260 + 0.5 · 260 = 390.
    expect(portraitChartHeight(v, screen)).toBeCloseTo(units * designScaleFor(screen).widthFactor, 6);
  });
});
