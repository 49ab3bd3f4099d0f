/** Test support of the position detail and its editing: a position record and trading parameters on the wire. */

/** An open buy of product 7 at 100.00, live 101.00 / 101.20, two decimals; `changes` replace fields. */
export function positionJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '41',
    chicang2history: '0',
    ordersn: 'P20260101000041',
    qhid: '7',
    qhname: 'Gold',
    feature: 'XAUUSD',
    prono: 'XAUUSD',
    hq_prono: 'XAUUSD',
    nums: '2',
    stop_profit: '',
    stoploss: '',
    price: '100.00',
    jiaoyi_fee: '10.00',
    discount: '0',
    baozhengjin: '1234.5',
    buytype: '1',
    ordertype: '1',
    snums: '100',
    rate: '1',
    jingdu: 2,
    createtime: '1767225600',
    multi: '100',
    geye_amount: '0',
    moneyinfo: { rate: '1', code: 'USD' },
    close_price: '101.00',
    buy_price: '101.20',
    sale_price: '101.00',
    trade_status: '1',
    status: '1',
    trade_unit: 'Lot',
    moni: '1',
    ...changes,
  };
}

/** Trading parameters of product 7: price step 0.01, 100 units per lot at rate 1. */
export function tradeInfoJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: '7', name: 'Gold', unit_price: '0.01', unit_num: '100', rate: '1', jingdu: 2, ...changes };
}
