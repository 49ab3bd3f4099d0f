// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { themeModeProvider, type ThemeMode } from '../../../../../providers/settings/theme_mode_notifier';
import { markedThemeCard, themeCardTap } from '../vm/appearance_cards';
import { VtAppearanceTopView } from './vt_appearance_top_view';

// Each row names the mode, whether the device is dark, the card that is marked, and what a tap on
// the light card and then on the dark card sets. For 'system' on a dark device the dark card is
// marked, so a tap on light gives 'light' and a tap on dark gives null, meaning no change.
describe('the theme cards', () => {
  type Case = [mode: ThemeMode, systemDark: boolean, marked: 'light' | 'dark', light: unknown, dark: unknown];
  it.each<Case>([
    ['system', false, 'light', null, 'dark'],
    ['system', true, 'dark', 'light', null],
    ['light', true, 'light', null, 'dark'],
    ['dark', false, 'dark', 'light', null],
  ])('mode %s on a dark device %s marks %s; taps set %s / %s', (mode, systemDark, marked, light, dark) => {
    expect(markedThemeCard(mode, systemDark)).toBe(marked);
    expect([themeCardTap('light', mode, systemDark), themeCardTap('dark', mode, systemDark)]).toEqual([
      light,
      dark,
    ]);
  });
});

describe('VtAppearanceTopView', () => {
  let container: Container;
  let previous: PreferenceStore;
  // The stubbed media query reads this variable at each access of `matches`, so a test changes the
  // device's look by assigning it and then calling the listeners.
  let deviceDark = true;
  const listeners = new Set<(e: { matches: boolean }) => void>();

  beforeEach(() => {
    previous = setPreferenceStore(new MemoryPreferenceStore());
    container = createContainer();
    vi.stubGlobal('matchMedia', () => ({
      get matches() {
        return deviceDark;
      },
      addEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.add(l),
      removeEventListener: (_: string, l: (e: { matches: boolean }) => void) => listeners.delete(l),
    }));
  });
  // Unmounting comes first, so the components let go of their subscriptions while the container
  // and the stubbed matchMedia are still there.
  afterEach(() => {
    cleanup();
    container.dispose();
    setPreferenceStore(previous);
    vi.unstubAllGlobals();
    listeners.clear();
  });

  function show(): void {
    render(
      <StrictMode>
        <ContainerProvider container={container}>
          <VtAppearanceTopView />
        </ContainerProvider>
      </StrictMode>,
    );
  }
  // Collects both cards instead of finding one, so a state with two marks or none fails the
  // comparison as well.
  const marked = () =>
    ['light', 'dark'].filter(
      (c) => screen.getByTestId(`appearance-${c}`).getAttribute('aria-pressed') === 'true',
    );

  it('follows the device on a first start, moves the mark with the device and keeps a manual choice', async () => {
    deviceDark = true;
    show();
    await act(() => container.notifier(themeModeProvider).loaded());
    expect(marked()).toEqual(['dark']);
    // The value has to change before the listeners run, because a listener may read `matches`
    // again instead of using the event.
    act(() => {
      deviceDark = false;
      for (const l of listeners) l({ matches: false });
    });
    expect(marked()).toEqual(['light']);
    // The marked card changes nothing; the other one fixes its mode.
    fireEvent.click(screen.getByTestId('appearance-light'));
    // A fixed 'light' would mark the same card on this light device, so only the mode itself shows
    // that the tap was ignored.
    expect(container.read(themeModeProvider)).toBe('system');
    fireEvent.click(screen.getByTestId('appearance-dark'));
    expect([container.read(themeModeProvider), marked()]).toEqual(['dark', ['dark']]);
    // Following the device and then not any more returns to the last choice.
    act(() => container.notifier(themeModeProvider).followSystem(true));
    // The device is still light here, so following it moves the mark away from the dark choice.
    expect(marked()).toEqual(['light']);
    act(() => container.notifier(themeModeProvider).followSystem(false));
    expect([container.read(themeModeProvider), marked()]).toEqual(['dark', ['dark']]);
  });
});
