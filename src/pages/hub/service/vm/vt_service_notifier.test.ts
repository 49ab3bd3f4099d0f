/*
 * Runs the channel list's provider against a recording backend in a signed-in container. The first
 * case covers parsing, order and the single request sent; the second holds a reload open to look
 * at the state before and after its answer. Each case creates its container through `open`, and
 * the hook disposes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import type { Container } from '../../../../core/state';
import { flush, signedInContainer } from '../../../../test_support/account_fixture';
import { vtServiceProvider } from './vt_service_notifier';

const LIST = 'app.index/get_services_list';
/**
 * A well-formed channel as the server sends it; `extra` is spread last, so a case can replace
 * single fields with malformed ones.
 */
const channel = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `N${id}`,
  account: `a${id}`,
  thumb: `https://cdn.example/${id}.png`,
  status: '1',
  weigh: '1',
  url: `mailto:${id}@x.test`,
  appurl: '',
  ...extra,
});

let container: Container;
afterEach(() => container.dispose());

async function open(answer: unknown): Promise<RecordingBackend> {
  const api = new RecordingBackend({ [LIST]: answer });
  container = signedInContainer(api);
  // The listener stands in for the open page and starts the first load; `flush` then lets the
  // answer arrive before the case reads the state.
  container.listen(vtServiceProvider, () => {});
  await flush();
  return api;
}
const names = () => container.read(vtServiceProvider).value?.map((s) => [s.id, s.name, s.weigh]);

describe('VtService', () => {
  it('keeps the server’s order, reads a malformed channel leniently and leaves out what is no channel', async () => {
    // The number 7 is read as the text "7" and a null weigh as an empty text, while the bare
    // string "junk" is dropped. The ids 3, 1, 2 stay in that order, so nothing is sorted.
    const api = await open([channel('3'), channel('1', { name: 7, weigh: null }), 'junk', channel('2')]);
    expect(names()).toEqual([
      ['3', 'N3', '1'],
      ['1', '7', ''],
      ['2', 'N2', '1'],
    ]);
    expect(api.calls).toEqual([{ path: LIST, body: undefined, form: undefined, showLoading: false }]);
  });

  it('keeps the list while reloading and turns into the error state when the reload fails', async () => {
    const api = await open([channel('1')]);
    let answer!: (v: unknown) => void;
    // The backend's answer is now a promise that the case settles itself, which keeps the reload
    // pending while the old list is checked.
    api.answer(LIST, () => new Promise((resolve) => (answer = resolve)));
    const reload = container.notifier(vtServiceProvider).refresh();
    await flush();
    expect(names()).toEqual([['1', 'N1', '1']]);
    answer(new Error('offline'));
    // `refresh()` resolves even though the request failed, because it catches the error and stores
    // it as the state.
    await reload;
    expect(container.read(vtServiceProvider).hasError).toBe(true);
  });
});
