// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityTimeView } from '../../pages/hub/activity/view/activity_time_view';
import { CryptoCheckoutTimeView } from '../../pages/hub/deposit/checkout/view/crypto_checkout_time_view';
import { CodeResendCountdown } from '../../pages/hub/login/view/code_resend_countdown';
import { AutoCarousel } from '../../widgets/auto_carousel/auto_carousel';
import { TypewriterText } from '../../widgets/typewriter_text';
import { ContainerProvider, createContainer } from '../state';
import { motionHeld } from './held_motion';

const NOW = Date.UTC(2027, 0, 1);
/**
 * The time props below are given in whole seconds, while the fake clock counts milliseconds.
 */
const nowSec = NOW / 1000;

type HoldWindow = { __vtTestHoldMotion?: unknown };

beforeEach(() => {
  // The date is fixed as well as the timers, so the time left can be computed exactly.
  vi.useFakeTimers({ now: NOW });
  (window as HoldWindow).__vtTestHoldMotion = true;
});
afterEach(() => {
  // Unmounts while the mark and the fake timers are still in place, so components clean up under
  // the conditions they started in.
  cleanup();
  delete (window as HoldWindow).__vtTestHoldMotion;
  vi.useRealTimers();
});

describe('held motion', () => {
  it('is asked for by the mark set to true only', () => {
    expect(motionHeld()).toBe(true);
    // These values are all truthy, so a loose check would wrongly accept them.
    for (const mark of ['true', 1, {}]) {
      (window as HoldWindow).__vtTestHoldMotion = mark;
      expect(motionHeld()).toBe(false);
    }
  });

  // Each row is a moving component and the text it must show at rest. For the first, 90061 seconds
  // is 86400 + 3600 + 60 + 1, hence one of each unit. The carousel's copies render nothing, so
  // each slide appears once.
  it.each<[string, ReactElement, string]>([
    [
      'the activity countdown shows the time left and does not tick',
      <ActivityTimeView key="a" endtime={String(nowSec + 90061)} allClaimed={false} />,
      'Earn Rewards In: 01Days01:01:01',
    ],
    [
      'the checkout countdown shows the time left and does not tick',
      <CryptoCheckoutTimeView key="c" createtime={String(nowSec - 60)} expiretime={String(nowSec + 600)} />,
      'Remaining time:10min00sec',
    ],
    [
      'a carousel stays on its first slide',
      <AutoCarousel
        key="s"
        count={3}
        axis="horizontal"
        intervalMs={2500}
        slideMs={800}
        running
        renderSlide={(i, isCopy) => (isCopy ? null : <span>{`slide ${i}`}</span>)}
        testId="carousel"
      />,
      'slide 0slide 1slide 2',
    ],
    [
      'a text that reveals itself shows whole',
      <TypewriterText key="t" text="Markets open higher" charactersPerSecond={25} />,
      'Markets open higher',
    ],
  ])('%s', (_name, element, text) => {
    const container = createContainer();
    const view = render(
      <StrictMode>
        <ContainerProvider container={container}>{element}</ContainerProvider>
      </StrictMode>,
    );
    expect(view.container.textContent).toBe(text);
    const carousel = view.queryByTestId('carousel');
    act(() => vi.advanceTimersByTime(10_000));
    expect(view.container.textContent).toBe(text);
    // Rows without a carousel fall back to "0" and pass trivially.
    expect(carousel?.getAttribute('data-index') ?? '0').toBe('0');
    // Unchanged text alone could hide an idle timer; the count proves that none is waiting.
    expect(vi.getTimerCount()).toBe(0);
    container.dispose();
  });

  it('keeps a code countdown at its first second', async () => {
    const countdown = new CodeResendCountdown();
    expect(await countdown.send(() => Promise.resolve())).toBe(true);
    act(() => vi.advanceTimersByTime(10_000));
    // Ten seconds have passed, so a count going down once a second would read 50 here.
    expect(countdown.snapshot.remaining).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
    countdown.dispose();
  });
});
