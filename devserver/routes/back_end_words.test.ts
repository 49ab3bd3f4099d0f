import { describe, expect, it } from 'vitest';
import { localWord, WORDS } from '../data/back_end_words';
import { CATEGORY_NAME_LANGUAGES } from '../data/category_names';
import { demoStore, run } from './history_test_support';

type Row = Record<string, unknown>;

const { store, account } = demoStore();
const as = (path: string, body: Row, language: string): unknown => run(store, account, path, body, language);

describe('the back end’s own words', () => {
  it('has every word in every language the category names have', () => {
    for (const language of CATEGORY_NAME_LANGUAGES.filter((l) => l !== 'en')) {
      const translated = WORDS.filter((w) => localWord(w, language) !== w);
      // A few words read the same in some languages ("Margin", "Lot", "Take profit").
      expect(translated.length, language).toBeGreaterThan(WORDS.length / 2);
    }
  });

  it.each<[string, string, string, string, string]>([
    ['en', 'Male', 'Passport', 'Profit and loss', 'Lot'],
    ['de', 'Männlich', 'Reisepass', 'Gewinn und Verlust', 'Lot'],
    ['ja', '男性', 'パスポート', '損益', 'ロット'],
    ['zh-Hans', '男', '护照', '盈亏', '手'],
  ])('answers a request in %s in its language', (language, gender, document, result, unit) => {
    const user = as('app.user/userinfo', {}, language) as Row;
    expect([user.gender, user.id_type, user.country]).toEqual([gender, document, 'United Kingdom']);
    const page = as('app.user/amount_log2', { page: '1', size: '20', type: '3' }, language) as {
      list: Row[];
    };
    expect(page.list[0].description).toBe(result);
    const pending = as('app.trading/pending_order', { moni: '0' }, language) as Row[];
    expect(pending[0].trade_unit).toBe(unit);
  });

  it('names closing reasons and ways in the request’s language', () => {
    const closed = as('app.trading/finalOrder', { moni: '0', page: 1, size: 50 }, 'fr') as { list: Row[] };
    expect(new Set(closed.list.map((r) => r.saletype_name))).toEqual(
      new Set(['Clôturée manuellement', 'Take profit', 'Stop loss', 'Annulée manuellement']),
    );
    const ways = (as('app.user/get_paylist', {}, 'es') as Row[]).map((w) => w.name);
    expect(ways).toContain('Transferencia bancaria');
  });
});
