/**
 * What tells the five line indicators' pages and panes apart: the holder, the label prefix of the lines, the
 * period range of the field (the holders step within the same range), the explanation and whether leaving with
 * unsaved changes asks first (EMA closes at once and waits for its save).
 */
import type { Notifier, ProviderDef } from '../../../../../../core/state';
import type { L10nKey } from '../../../../../../l10n/keys';
import {
  emaSetProvider,
  maSetProvider,
  rsiSettingsProvider,
  volSettingsProvider,
  wrSettingsProvider,
} from '../../../../../../providers/indicator_settings/line_settings_notifiers';
import type { IndicatorPageHolder } from './indicator_params_page';
import type { LineModelView, LineOps } from './indicator_line_row';

type LineHolder = Notifier<readonly LineModelView[]> & LineOps & IndicatorPageHolder;

export interface LineIndicatorSpec {
  readonly name: 'MA' | 'EMA' | 'RSI' | 'VOL' | 'WR';
  readonly provider: ProviderDef<readonly LineModelView[], LineHolder>;
  readonly labelPrefix: string;
  readonly min: number;
  readonly max: number;
  readonly explainTitle: L10nKey;
  readonly explainText: L10nKey;
  readonly asksOnLeave: boolean;
}

export const LINE_INDICATORS = {
  MA: {
    name: 'MA',
    provider: maSetProvider,
    labelPrefix: 'MA',
    min: 1,
    max: 500,
    explainTitle: 'movingAverage',
    explainText: 'movingAverageDescription',
    asksOnLeave: true,
  },
  EMA: {
    name: 'EMA',
    provider: emaSetProvider,
    labelPrefix: 'EMA',
    min: 1,
    max: 500,
    explainTitle: 'exponentialMovingAverage',
    explainText: 'exponentialMovingAverageDescription',
    asksOnLeave: false,
  },
  RSI: {
    name: 'RSI',
    provider: rsiSettingsProvider,
    labelPrefix: 'RSI',
    min: 2,
    max: 120,
    explainTitle: 'relativeStrengthIndex',
    explainText: 'relativeStrengthIndexDescription',
    asksOnLeave: true,
  },
  VOL: {
    name: 'VOL',
    provider: volSettingsProvider,
    labelPrefix: 'MAVOL',
    min: 1,
    max: 250,
    explainTitle: 'volume',
    explainText: 'volumeDescription',
    asksOnLeave: true,
  },
  WR: {
    name: 'WR',
    provider: wrSettingsProvider,
    labelPrefix: 'WR',
    min: 2,
    max: 100,
    explainTitle: 'williamsR',
    explainText: 'williamsRDescription',
    asksOnLeave: true,
  },
} as const satisfies Record<string, LineIndicatorSpec>;
