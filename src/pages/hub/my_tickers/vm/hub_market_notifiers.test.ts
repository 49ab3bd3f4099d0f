/*
 * Checks how reminder and monitor rows are read from JSON, and how the notifiers behind the two
 * lists load, refresh and delete. The notifier tests give `fakeApi` an answer per route, hold the
 * provider, await the first load through `future()`, then compare the list and the recorded calls.
 * Where two requests overlap, a deferred answer lets the test choose which finishes last.
 * `container` sits outside the tests so that it is disposed of even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../../core/network/api_client_provider';
import { createContainer, type Container } from '../../../../core/state';
import { AlertsListModel } from '../model/alerts_list_model';
import { VTHubMarketMonitorModel } from '../model/vt_hub_market_monitor_model';
import { hubMarketMonitorProvider } from '../../vm/hub_market_monitor_notifier';
import { hubMarketPriceProvider } from '../../vm/hub_market_price_notifier';

type Answer = (body: unknown) => unknown;

/** An API whose answers per route a test sets; each answer may be a promise the test settles. */
function fakeApi(answers: Record<string, Answer>): { api: ApiRequester; calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  const api = {
    request: async (route: ApiRoute, fromJson: (json: unknown) => unknown, body?: unknown) => {
      // Recorded before the answer is looked up, so refused requests are counted too.
      calls.push([route.path, body]);
      const answer = answers[route.path];
      // A request to a route the test did not foresee rejects instead of passing as an empty
      // answer.
      if (!answer) throw new Error(`no answer for ${route.path}`);
      // The `await` takes plain values and promises alike; a rejected promise skips `fromJson` and
      // reaches the caller.
      return fromJson(await answer(body));
    },
  } as unknown as ApiRequester;
  return { api, calls };
}

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // A promise runs its executor at once, so this placeholder is already replaced when `deferred`
  // returns.
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `extra` is spread last and so wins over the defaults.
 */
const reminder = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  price_type: '1',
  price: '1.2',
  frequency: '1',
  futures_name: 'EUR/USD',
  futures_id: '1',
  price_direction: '1',
  jingdu: 5,
  ...extra,
});

let container: Container | undefined;
// The parsing tests create no container, hence the optional call.
afterEach(() => container?.dispose());

describe('AlertsListModel', () => {
  // A number is cut to its whole part (3.9 gives 3), but a text counts only when it is a whole
  // number: "3.9" falls back to 2, just as a missing value does.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 2],
    ['the text "4"', '4', 4],
    ['the number 3.9', 3.9, 3],
    ['an unreadable text', 'x', 2],
    ['the text "3.9"', '3.9', 2],
  ])('reads jingdu %s as %s', (_, jingdu, expected) => {
    expect(AlertsListModel.fromJson({ id: '1', jingdu }).jingdu).toBe(expected);
  });

  it('reads numbers of text keys as their text and missing ones as ""', () => {
    const m = AlertsListModel.fromJson({ id: 17, price: 1.5 });
    expect([m.id, m.price, m.futures_name]).toEqual(['17', '1.5', '']);
    expect(VTHubMarketMonitorModel.fromJson({ futures_id: 6 }).toJson()).toEqual({
      id: '',
      futures_id: '6',
      futures_name: '',
      price_type: '',
      tip_type: '',
      frequency: '',
    });
  });
});

describe('HubMarketPrice', () => {
  it('loads without a body, refreshes without a loading state, and deletes by id', async () => {
    // The route's answer reads this variable at each request, so assigning a new list changes what
    // the next refresh receives.
    let list = [reminder('1'), reminder('2')];
    const { api, calls } = fakeApi({
      'app.future/get_price_reminder': () => list,
      'app.future/delete_price_reminder': () => ({}),
    });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    const release = container!.hold(hubMarketPriceProvider);
    const holder = container!.notifier(hubMarketPriceProvider);
    expect((await holder.future()).map((r) => r.id)).toEqual(['1', '2']);
    expect(calls[0]).toEqual(['app.future/get_price_reminder', undefined]);

    // The listener joins after the first load, so `seen` holds the refresh's updates alone: a
    // single one, not loading.
    const seen: boolean[] = [];
    const unlisten = container!.listen(hubMarketPriceProvider, (v) => seen.push(v.isLoading));
    list = [reminder('0'), reminder('1'), reminder('2')];
    await holder.refresh();
    expect(seen).toEqual([false]);

    await holder.deleteItem('1');
    expect(calls.at(-1)).toEqual(['app.future/delete_price_reminder', { id: '1' }]);
    // The server's `list` still contains "1", so a reload would bring the row back; its absence
    // shows that the notifier takes it out of the list it holds.
    expect(holder.value?.map((r) => r.id)).toEqual(['0', '2']);
    unlisten();
    release();
  });

  it('removes the row of the deleted id when a refresh lands between the request and its answer', async () => {
    let list = [reminder('a'), reminder('b'), reminder('c')];
    const answer = deferred<unknown>();
    const { api } = fakeApi({
      'app.future/get_price_reminder': () => list,
      'app.future/delete_price_reminder': () => answer.promise,
    });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    const release = container!.hold(hubMarketPriceProvider);
    const holder = container!.notifier(hubMarketPriceProvider);
    await holder.future();
    // Not awaited: the deletion stays open until `answer` is resolved further down.
    const deleting = holder.deleteItem('b');
    // A new reminder arrived at the top: "b" is now at index 2.
    list = [reminder('new'), reminder('a'), reminder('b'), reminder('c')];
    await holder.refresh();
    answer.resolve({});
    await deleting;
    // "b" was at index 1 when the deletion began, and "a" is there now; removal by a remembered
    // index would have taken the wrong row.
    expect(holder.value?.map((r) => r.id)).toEqual(['new', 'a', 'c']);
    release();
  });

  it('keeps the row when the server refuses, and never sends an empty id', async () => {
    const { api, calls } = fakeApi({
      'app.future/get_price_reminder': () => [reminder('1')],
      'app.future/delete_price_reminder': () => Promise.reject(new Error('refused')),
    });
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    const release = container!.hold(hubMarketPriceProvider);
    const holder = container!.notifier(hubMarketPriceProvider);
    await holder.future();
    await expect(holder.deleteItem('1')).rejects.toThrow('refused');
    // A blank id is rejected before a request goes out, so the one deletion counted below is the
    // refused "1".
    await expect(holder.deleteItem(' ')).rejects.toThrow();
    expect(calls.filter(([p]) => p === 'app.future/delete_price_reminder')).toHaveLength(1);
    expect(holder.value?.map((r) => r.id)).toEqual(['1']);
    release();
  });
});

describe('HubMarketMonitor', () => {
  it('closes a monitor by its product id and drops a refresh that an older one overtook', async () => {
    const first = deferred<unknown>();
    // Used up from the front, one per request; after the last one the route answers with an empty
    // list.
    let answers: (() => unknown)[] = [];
    const { api, calls } = fakeApi({
      'app.future/fixaction_product': () => (answers.shift() ?? (() => []))(),
      'app.future/fixaction_delete': () => ({}),
    });
    // In order: the first load, the slow refresh, and the refresh that overtakes it.
    answers = [
      () => [{ futures_id: '6', futures_name: 'Gold' }, { futures_id: '7' }],
      () => first.promise,
      () => [{ futures_id: '7' }],
    ];
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    const release = container!.hold(hubMarketMonitorProvider);
    const holder = container!.notifier(hubMarketMonitorProvider);
    await holder.future();
    // Takes the second answer and stays open while the next refresh runs to its end.
    const slow = holder.refresh();
    await holder.refresh();
    first.resolve([{ futures_id: '1' }]);
    await slow;
    // The list holding "1" arrived last but belongs to the older refresh, so the newer result
    // stays.
    expect(holder.value?.map((m) => m.futures_id)).toEqual(['7']);
    await holder.deleteItem('7');
    // The rows name the product `futures_id`, while the delete request sends it as `future_id`.
    expect(calls.at(-1)).toEqual(['app.future/fixaction_delete', { future_id: '7' }]);
    expect(holder.value).toEqual([]);
    release();
  });
});
