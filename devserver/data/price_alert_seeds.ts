/**
 * The price alerts every account starts with: four reminders (both sides, once and daily, rises and falls, one
 * product's precision sent as a number and one's as text, as older records have it) and three monitors (swift
 * moves, price alerts, both). None is on EUR/USD or Gold, which the tests set alerts on themselves.
 */
import type { Monitor, PriceReminder } from '../price_alerts';

export const reminderSeeds: readonly Omit<PriceReminder, 'id'>[] = [
  { productId: '3', priceType: 1, price: '155.000', direction: 1, frequency: 1 },
  { productId: '7', priceType: 2, price: '25.000', direction: 0, frequency: 2, jingduAsText: true },
  { productId: '8', priceType: 1, price: '70.00', direction: 0, frequency: 1, jingduAsText: true },
  { productId: '20', priceType: 2, price: '70000.00', direction: 1, frequency: 2 },
];

export const monitorSeeds: readonly Omit<Monitor, 'id'>[] = [
  { productId: '2', priceType: '1', tipType: '1', frequency: '1' },
  { productId: '12', priceType: '2', tipType: '2', frequency: '2' },
  { productId: '21', priceType: '1', tipType: '1,2', frequency: '1' },
];
