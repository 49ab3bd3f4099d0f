// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRouter } from './app_router';
import { RouterContext } from './router_context';
import { OverlayHost } from './overlay_host';
import { OverlayStore, type OverlayLayer } from '../core/overlay/overlay_store';

/**
 * Opens a string entry on `layer` that draws its own `meta` in a span, and gives back just the id,
 * which is what `update` and `close` take.
 */
function label(store: OverlayStore, layer: OverlayLayer, text: string, onBack?: () => boolean): number {
  return store.open<string>({
    layer,
    meta: text,
    render: (e) => createElement('span', { 'data-testid': 'entry' }, e.meta),
    onBack,
  }).id;
}

/**
 * Test ids are queried in document order, so comparing this array checks the order of drawing as
 * well as the texts.
 */
const drawn = (): string[] => screen.queryAllByTestId('entry').map((e) => e.textContent ?? '');

afterEach(cleanup);

describe('OverlayHost', () => {
  it('draws sheets, then notifications, then the loading overlay, whatever the order they opened in', () => {
    const store = new OverlayStore();
    render(
      <StrictMode>
        <OverlayHost store={store} />
      </StrictMode>,
    );
    // Opened first but expected last: the host goes through the layers in their fixed order, so
    // the age of an entry doesn't move it to another layer's place.
    let loading = 0;
    act(() => {
      loading = label(store, 'loading', 'spinner');
      label(store, 'notification', 'notice');
      label(store, 'sheet', 'sheet');
    });
    expect(drawn()).toEqual(['sheet', 'notice', 'spinner']);
    // `render` reads `e.meta` from the entry it is handed, so the new meta shows without opening
    // another entry.
    act(() => store.update(loading, 'toast'));
    expect(drawn()).toEqual(['sheet', 'notice', 'toast']);
    act(() => store.close(loading));
    expect(drawn()).toEqual(['sheet', 'notice']);
  });

  it('hands the system back to the newest entry that takes it, and takes none when no entry does', () => {
    const store = new OverlayStore();
    const handlers: Array<() => boolean> = [];
    const router = {
      addBackHandler: (h: () => boolean) => {
        // The host's effect calls this on cleanup, so the length of `handlers` tells how many
        // registrations are live.
        handlers.push(h);
        return () => handlers.splice(handlers.indexOf(h), 1);
      },
    };
    render(
      <RouterContext.Provider value={router as unknown as AppRouter}>
        <OverlayHost store={store} />
      </RouterContext.Provider>,
    );
    const backs: string[] = [];
    act(() => void label(store, 'sheet', 'below', () => (backs.push('below'), true)));
    // Returning false passes the back on, so the older entry 'below' gets it although this one is
    // newer.
    act(() => void label(store, 'sheet', 'refuses', () => false));
    act(() => void label(store, 'notification', 'ignores back'));
    // Two entries carry `onBack`, yet the host registers one handler and leaves the choice among
    // them to `store.back()`.
    expect(handlers).toHaveLength(1);
    expect(handlers[0]()).toBe(true);
    expect(backs).toEqual(['below']);
    // The notification stays open but has no `onBack`, so the host must drop its handler.
    act(() => {
      for (const e of store.snapshot()) if (e.onBack) store.close(e.id);
    });
    expect(handlers).toHaveLength(0);
  });
});
