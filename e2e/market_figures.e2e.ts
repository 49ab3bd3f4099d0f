/**
 * Browser test of the market rows' live figures on the trade tab's popular list (the default plain rows), left to
 * right and right to left: with the price walk stopped, a test control moves a product's price, and the row's own
 * page texts (what the eye and a screen reader get) show the price, its change against the previous close and
 * the percentage, to the last digit, with the price in the colour of the move and the badge in the colour of
 * the change.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, control, payload } from '../devserver/test_support';
import { stackPerSuite, type Stack } from './harness';

interface ListedProduct {
  readonly id: string;
  readonly hq_prono: string;
  readonly jingdu: number;
  readonly buy_close_price: string;
}

/** Runs a test control of the back end, which must take it. */
async function feedControl(stack: Stack, path: string, body: Record<string, unknown>): Promise<void> {
  assert.equal((await control(stack.apiUrl, path, body)).status, 200, `control ${path}`);
}

/** A decimal text as whole units of `digits` decimals ("1.0842", 5 → 108420n). */
function units(text: string, digits: number): bigint {
  const [whole, fraction = ''] = text.split('.');
  assert.ok(fraction.length <= digits, `${text} has more than ${digits} decimals`);
  return BigInt(whole + fraction.padEnd(digits, '0'));
}

/** Whole units as the rows show a figure: "-1,031.35" (a sign only when asked for, groups of three). */
function unitsText(value: bigint, digits: number, plus: boolean): string {
  const sign = value < 0n ? '-' : plus && value > 0n ? '+' : '';
  const text = (value < 0n ? -value : value).toString().padStart(digits + 1, '0');
  const whole = text.slice(0, text.length - digits).replace(/\B(?=(\d{3})+$)/g, ',');
  return sign + whole + (digits > 0 ? `.${text.slice(text.length - digits)}` : '');
}

/** "+1.14%": the change over the close in hundredths of a percent, rounded half away from zero. */
function percentText(change: bigint, close: bigint): string {
  const thousandths = (change * 100_000n) / close;
  const tail = thousandths % 10n;
  let hundredths = thousandths / 10n;
  if (tail >= 5n) hundredths += 1n;
  if (tail <= -5n) hundredths -= 1n;
  return `${unitsText(hundredths, 2, true)}%`;
}

/** What the row must show once the buy price is `price`. */
function expected(product: ListedProduct, price: bigint): { price: string; change: string; percent: string } {
  const close = units(product.buy_close_price, product.jingdu);
  return {
    price: unitsText(price, product.jingdu, false),
    change: unitsText(price - close, product.jingdu, true),
    percent: percentText(price - close, close),
  };
}

/** The figures of the popular list's row of `id` as the page holds them, with their colours. */
function rowFigures(
  page: Page,
  id: string,
): Promise<{ price: string; change: string; percent: string; priceColor: string; badge: string }> {
  return page.evaluate((rowId) => {
    const row = document.querySelector(`[data-testid="market-hot"] [data-testid="trade-row-${rowId}"]`);
    const part = (name: string): HTMLElement => {
      const el = row?.querySelector<HTMLElement>(`[data-testid="row-${name}"]`);
      if (!el) throw new Error(`row ${rowId} has no ${name}`);
      return el;
    };
    return {
      price: part('price').textContent ?? '',
      change: part('change').textContent ?? '',
      percent: part('percent').textContent ?? '',
      priceColor: getComputedStyle(part('price')).color,
      badge: getComputedStyle(part('percent')).backgroundColor,
    };
  }, id);
}

/** The rise and fall colours of the look in force, as the page computes them. */
function tradeColors(page: Page): Promise<{ up: string; down: string }> {
  return page.evaluate(() => {
    const probe = document.createElement('span');
    document.body.appendChild(probe);
    const of = (name: string): string => {
      probe.style.color = `var(${name})`;
      return getComputedStyle(probe).color;
    };
    const colors = { up: of('--trade-up-color'), down: of('--trade-down-color') };
    probe.remove();
    return colors;
  });
}

/** Moves of the buy price, in price steps from the previous close, and the colours they must give. */
type Move = readonly [steps: number, move: 'up' | 'down', change: 'up' | 'down'];

const MOVES: readonly Move[] = [
  [1234, 'up', 'up'],
  [987, 'down', 'up'],
  [-2341, 'down', 'down'],
  [-1117, 'up', 'down'],
];

describe('market rows: live figures in the page', () => {
  const stack = stackPerSuite();

  for (const [locale, dir] of [
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const) {
    it(`show every quote's price, change and percentage in their colours (${dir})`, async () => {
      await feedControl(stack, 'feed/walk', { running: false });
      const hot = payload<{ list: ListedProduct[] }>(
        await call(stack.apiUrl, 'app.index/get_qihuo_list', { body: { is_hot: '1', page: 1, nums: 20 } }),
      );
      const { page, errors, context } = await stack.newPage();
      // The helpers passed to the page keep their names through a function the page lacks.
      await context.addInitScript('window.__name = (f) => f;');
      await context.addInitScript(
        `if (window.top === window) localStorage.setItem('CapacitorStorage.app_locale_code', '${locale}');`,
      );
      await page.goto(stack.appUrl);
      await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-trade').click();
      assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
      const colors = await tradeColors(page);
      // Two products: a price of five decimals, and one of two with a thousands group.
      for (const symbol of ['EURUSD', 'XAUUSD']) {
        const product = hot.list.find((p) => p.hq_prono === symbol);
        if (!product) throw new Error(`${symbol} is not popular`);
        await page
          .locator(`[data-testid="market-hot"] [data-testid="trade-row-${product.id}"]`)
          .waitFor({ timeout: 15000 });
        // The row takes quotes once the feed sends its symbol (its first quote is the reference of the next).
        for (let i = 0; i < 100; i++) {
          const feed = (await (await fetch(`${stack.apiUrl}/__test/feed`)).json()) as {
            subscriptions: string[][];
          };
          if (feed.subscriptions.flat().includes(symbol)) break;
          await page.waitForTimeout(50);
        }
        const close = units(product.buy_close_price, product.jingdu);
        /** Sets the buy price and waits, for a while at most, until the row shows it. */
        const moveTo = async (price: bigint): Promise<void> => {
          const text = unitsText(price, product.jingdu, false);
          await feedControl(stack, 'feed/price', { symbol, buy: Number(text.replace(/,/g, '')) });
          await page
            .waitForFunction(
              ([rowId, want]) =>
                document.querySelector(
                  `[data-testid="market-hot"] [data-testid="trade-row-${rowId}"] [data-testid="row-price"]`,
                )?.textContent === want,
              [product.id, text] as const,
              { timeout: 5000 },
            )
            .catch(() => undefined);
        };
        // From the close itself, so that the direction of every move below is known.
        await moveTo(close);
        for (const [steps, move, change] of MOVES) {
          const price = close + BigInt(steps);
          const want = expected(product, price);
          await moveTo(price);
          const shown = await rowFigures(page, product.id);
          const label = `${symbol} ${steps} steps from the close`;
          assert.deepEqual(
            { price: shown.price, change: shown.change, percent: shown.percent },
            want,
            `${label}: the texts`,
          );
          assert.equal(shown.priceColor, colors[move], `${label}: the price in the colour of the move`);
          assert.equal(shown.badge, colors[change], `${label}: the badge in the colour of the change`);
        }
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
