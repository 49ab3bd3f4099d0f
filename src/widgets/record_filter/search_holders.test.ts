/*
 * Runs a product search against a recorded backend that answers with one product, then reads the
 * state left in the container. One case searches through the history's holder and checks that the
 * records' holder is untouched; the other searches through the records' holder and checks that its
 * result outlasts its only listener.
 */
import { describe, expect, it } from 'vitest';
import { RecordingBackend } from '../../core/network/recording_backend';
import { flush, signedInContainer } from '../../test_support/account_fixture';
import {
  trBreedProvider,
  trBreedSearchKeywordProvider,
} from '../../pages/hub/transaction_details/vm/tr_breed_notifier';
import { breedProvider } from '../../pages/position/history/vm/breed_notifier';
import { breedSearchKeywordProvider } from '../../pages/position/history/vm/breed_search_keyword_notifier';

describe('the product searches of the history and of the records', () => {
  it('keep their own keyword and results', async () => {
    const backend = new RecordingBackend({
      'app.index/get_qihuo_list': {
        total: 1,
        current_page: 1,
        last_page: 1,
        list: [{ id: '6', feature: 'EURUSD' }],
      },
    });
    const c = signedInContainer(backend);
    c.notifier(breedSearchKeywordProvider).state = 'EUR';
    await c.notifier(breedProvider).search('EUR');
    await flush();
    expect([c.read(breedProvider).value?.items.length, c.read(breedSearchKeywordProvider)]).toEqual([
      1,
      'EUR',
    ]);
    // Both pairs live in the same container, so a shared keyword or result list would show up here
    // as the one product or 'EUR'.
    expect([c.read(trBreedProvider).value?.items.length, c.read(trBreedSearchKeywordProvider)]).toEqual([
      0,
      '',
    ]);
    expect(c.notifier(trBreedProvider).lastKeyword).toBe('');
  });

  it("keep the records search for the app's run, with no screen watching it", async () => {
    const backend = new RecordingBackend({
      'app.index/get_qihuo_list': {
        total: 1,
        current_page: 1,
        last_page: 1,
        list: [{ id: '6', feature: 'EURUSD' }],
      },
    });
    const c = signedInContainer(backend);
    const stop = c.listen(trBreedProvider, () => {});
    await c.notifier(trBreedProvider).search('EUR');
    // Drops the only listener before the flush, so a holder that lived only while watched would be
    // rebuilt and lose its one result by the read below.
    stop();
    await flush();
    expect([c.read(trBreedProvider).value?.items.length, c.notifier(trBreedProvider).lastKeyword]).toEqual([
      1,
      'EUR',
    ]);
  });
});
