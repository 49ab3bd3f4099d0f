/*
 * Covers the country picker's state from the plain first-letter grouping up to the notifier that
 * swaps in the platform's answer. The notifier tests inject a fake channel, so each one decides
 * when and how the platform side answers. The state is read straight after opening to see the
 * local sections, and again after `flush` to see what an answer changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer, overrideWith, type Container } from '../../../../../core/state';
import { countryListProvider } from '../../../../../providers/country_list_notifier';
import { localesProvider } from '../../../general/language/vm/locales_notifier';
import { VtCountryModel } from '../../model/vt_country_model';
import { fallbackIndex, firstLetter, type CountryIndexChannel } from '../country_index_service';
import { VtCountryList, vtCountryListProvider } from './vt_country_list_notifier';

/**
 * Deliberately not alphabetical, so positions in the list differ from the display order; "1st
 * Island" supplies the "#" section.
 */
const countries = [
  new VtCountryModel('BR', 'Brazil', '+55'),
  new VtCountryModel('AO', 'Angola', '+244'),
  new VtCountryModel('XI', '1st Island', '+999'),
  new VtCountryModel('AL', 'Albania', '+355'),
  new VtCountryModel('DE', 'Germany', '+49'),
  new VtCountryModel('GB', 'United Kingdom', '+44'),
];

/**
 * An answer passes through the awaits of `groupCountries` and then the notifier's `then`, so a
 * single microtask turn would be too few.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the local grouping', () => {
  it('groups by first letter in list order, labels by character code with "#" last', () => {
    // "#" has a lower character code than the letters and would sort first, so the grouping moves
    // it to the end.
    expect(fallbackIndex(['Brazil', 'Angola', '1st Island', 'Albania'])).toEqual({
      labels: ['A', 'B', '#'],
      buckets: [[1, 3], [0], [2]],
    });
  });

  it.each<[string, string]>([
    ['Afghanistan', 'A'],
    ['中国', 'Z'],
    ['俄罗斯', 'E'],
    ['Österreich', '#'],
    ['(Other)', '#'],
    ['', '#'],
    ['  united states', 'U'],
  ])('puts %j under %j', (name, label) => {
    // Unlike the alphabet grouping, this one takes no marks off: "Ö" is outside A to Z and lands
    // under "#".
    expect(firstLetter(name)).toBe(label);
  });
});

describe('VtCountryList', () => {
  let container: Container;
  afterEach(() => container.dispose());

  function open(channel: CountryIndexChannel): () => void {
    container = createContainer({
      overrides: [overrideWith(vtCountryListProvider, () => new VtCountryList(channel))],
    });
    // The countries go in before the picker is first listened to, because a build with an empty
    // list sends no request.
    container.notifier(countryListProvider).state = countries;
    return container.listen(vtCountryListProvider, () => {});
  }

  it('shows the local sections at once, then the platform grouping', async () => {
    let answer!: (value: unknown) => void;
    const group = vi.fn(
      (_args: { locale: string; names: readonly string[] }) => new Promise((r) => (answer = r)),
    );
    open({ group });
    expect(container.read(vtCountryListProvider).labels).toEqual(['A', 'B', 'G', 'U', '#']);
    expect(group.mock.calls[0][0]).toMatchObject({
      locale: 'en',
      names: countries.map((c) => c.countryName),
    });
    // The answer's order is kept as it stands: position 5 is GB and 0 is BR, although BR comes
    // first in the list.
    answer({ labels: ['Ω'], buckets: [[5, 0]] });
    await flush();
    const s = container.read(vtCountryListProvider);
    expect(s.labels).toEqual(['Ω']);
    expect(s.sections[0].countries.map((c) => c.countryCode)).toEqual(['GB', 'BR']);
  });

  it('keeps the local grouping when the platform side fails or answers positions that do not exist', async () => {
    for (const group of [
      () => Promise.reject(new Error('none')),
      () => Promise.resolve({ labels: ['X'], buckets: [[9]] }),
    ]) {
      // Position 9 is out of range for six countries, so the whole answer is refused and takes the
      // same fallback path as a rejection.
      open({ group });
      await flush();
      expect(container.read(vtCountryListProvider).labels).toEqual(['A', 'B', 'G', 'U', '#']);
      container.dispose();
    }
    // The loop has disposed its own containers; this gives `afterEach` a fresh one.
    container = createContainer();
  });

  it('drops the answer of an older request after the app language changed', async () => {
    const answers: Array<(v: unknown) => void> = [];
    open({ group: () => new Promise((r) => answers.push(r)) });
    container.notifier(localesProvider).state = { languageCode: 'de' };
    // The newer request is answered first, so the older answer settles last and would overwrite
    // "new" if the notifier did not compare generations.
    answers[1]({ labels: ['new'], buckets: [[0]] });
    answers[0]({ labels: ['old'], buckets: [[0]] });
    await flush();
    expect(container.read(vtCountryListProvider).labels).toEqual(['new']);
  });

  it.each<[string, string[]]>([
    ['+4', ['DE', 'GB']],
    ['24', ['AO']],
    ['GER', ['DE']],
    ['  ', []],
  ])('searches %j by name in any case and by dialing code', (query, codes) => {
    // The channel never answers, so nothing but the query changes the state. "+4" matches +49 and
    // +44 but not +244, which contains "24".
    open({ group: () => new Promise(() => {}) });
    container.notifier(vtCountryListProvider).updateQuery(query);
    const s = container.read(vtCountryListProvider);
    if (query.trim() === '') {
      // A query of spaces only shows the sections.
      expect([s.isSearching, s.labels.length > 0]).toEqual([false, true]);
    } else {
      expect([s.isSearching, s.labels, s.searchResults.map((c) => c.countryCode)]).toEqual([true, [], codes]);
    }
  });

  it('asks nothing of the platform side for an empty country list', () => {
    const group = vi.fn(() => Promise.resolve(null));
    // Built by hand because `open` would fill the country list.
    container = createContainer({
      overrides: [overrideWith(vtCountryListProvider, () => new VtCountryList({ group }))],
    });
    container.listen(vtCountryListProvider, () => {});
    expect(container.read(vtCountryListProvider)).toMatchObject({ sections: [], labels: [] });
    expect(group).not.toHaveBeenCalled();
  });
});
