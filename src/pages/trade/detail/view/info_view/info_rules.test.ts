/*
 * Checks the texts, order and explanation keys of the trading rules that `infoRules` builds from a
 * contract record and a base record, with the English table. Both records go through their
 * `fromJson`, so the field names of the raw answer are covered too.
 */
import { describe, expect, it } from 'vitest';
import { englishTable } from '../../../../../l10n/keys';
import { TradeDetailInfoModel } from '../../model/trade_detail_info_model';
import { TradeDetailsDefaultModel } from '../../model/trade_details_default_model';
import { infoRules } from './info_rules';

const info = TradeDetailInfoModel.fromJson({
  min_leverage: '1',
  max_leverage: '500',
  trade_unit: 'Lots',
  currency: 'USD',
  unit_num: '100.00',
  contract_unit: 'oz',
  min_nums: '0.010',
  limit_nums: '50',
  max_position: '1200.50',
  charge: '7',
  geye_price: '-0.0120',
  geyeprice_kong: '0.006',
  overnight_time_weekday: '1718000000',
  spread: '0.35',
});

describe('the trading rules', () => {
  it('write the ten rules in their order from the contract and the base record', () => {
    const base = TradeDetailsDefaultModel.fromJson({ jingdu: 3, tdate_type: '1' });
    const rules = infoRules(info, base, ['08:00-12:00, 13:00-17:00', 'x'], englishTable, {
      languageCode: 'en',
    });
    // The spread takes its three decimals from `jingdu`, the fee always two. The overnight time is
    // matched by shape only. The session splits the first hours text at its comma, which keeps the
    // space before 13:00, and ignores the second text, 'x'.
    expect(rules.map((r) => r.lines ?? r.value)).toEqual([
      '1-500X',
      '100 oz',
      '0.01Lots',
      '50Lots',
      '1,200.5Lots',
      'USD',
      '0.350',
      '7.00',
      [
        { label: 'Buy', figure: '-0.012%' },
        { label: 'Sell', figure: '0.006%' },
        expect.stringMatching(/^Time: \d\d \w{3} 2024, \d\d:\d\d:\d\d$/),
        'Charged from full size',
      ],
      ['Monday to Friday', '08:00-12:00', ' 13:00-17:00'],
    ]);
    // The session has no explanation keys; `Item` takes that absence as the sign to open the
    // trading-hours sheet.
    expect(rules.map((r) => r.explanation?.[0] ?? null)).toEqual([
      'leverage',
      'contractSize',
      'minimumTradeSize',
      'maximumTradeSize',
      'maximumTotalPositionSize',
      'quoteCurrency',
      'floatingSpread',
      'tradingFee',
      'overnightFee',
      null,
    ]);
  });

  it('read the session as every day for another day type, and as the day range alone without hours', () => {
    const daily = TradeDetailsDefaultModel.fromJson({ tdate_type: '0' });
    // Index 9 is the session, the last rule. Only the day type '1' gives Monday to Friday.
    expect(infoRules(info, daily, [], englishTable, { languageCode: 'en' })[9].lines).toEqual([
      'Monday to Sunday',
    ]);
  });
});
