import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { marginLevelAlertProvider } from './margin_level_alert_notifier';
import { quickOrderProvider } from './quick_order_notifier';

let store: MemoryPreferenceStore;
let previous: PreferenceStore;
const containers: Container[] = [];

function start(): Container {
  const c = createContainer();
  containers.push(c);
  return c;
}

const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  store = new MemoryPreferenceStore();
  previous = setPreferenceStore(store);
});

afterEach(() => {
  containers.splice(0).forEach((c) => c.dispose());
  setPreferenceStore(previous);
});

describe('one-click trading switch', () => {
  it('is off at first start; setVal resolves once stored and the choice survives a restart', async () => {
    const first = start();
    first.read(quickOrderProvider);
    expect(await first.notifier(quickOrderProvider).future()).toBe(false);
    await first.notifier(quickOrderProvider).setVal(true);
    expect(await store.get('quick_order')).toBe('true');
    const second = start();
    second.read(quickOrderProvider);
    expect(await second.notifier(quickOrderProvider).future()).toBe(true);
  });
});

describe('margin-level alert switch', () => {
  it('is on at once, then takes a stored off', async () => {
    await store.set('margin_level_alert', 'false');
    const c = start();
    c.hold(marginLevelAlertProvider);
    expect(c.read(marginLevelAlertProvider)).toBe(true);
    await settle();
    expect(c.read(marginLevelAlertProvider)).toBe(false);
  });

  it('keeps a choice made before the stored value arrived, and stores it', async () => {
    await store.set('margin_level_alert', 'true');
    const c = start();
    c.hold(marginLevelAlertProvider);
    c.notifier(marginLevelAlertProvider).setVal(false);
    await settle();
    expect(c.read(marginLevelAlertProvider)).toBe(false);
    expect(await store.get('margin_level_alert')).toBe('false');
  });
});
