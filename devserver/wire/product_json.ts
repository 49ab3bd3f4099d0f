/**
 * The wire form of a product and of the market categories. Every field is text except "jingdu" (integer),
 * "totalVolume" (number), "originData" (boolean) and "thread_data" (list of numbers), as the app's readers expect.
 */
import { categories } from '../data/categories';
import type { ProductSeed } from '../data/products';
import { priceText } from '../data/quotes';
import { productThumbUrl } from '../routes/product_pictures';
import { localWord, regionName } from '../messages';
import type { DevStore } from '../state';

/**
 * The product record of the product lists; `selected` marks a product on the caller's watchlist, `baseUrl` is
 * the server's own address (the product's picture is served there).
 */
export function productJson(
  store: DevStore,
  product: ProductSeed,
  selected: boolean,
  baseUrl = '',
): Record<string, unknown> {
  const q = store.quote(product.id);
  const open = product.isOpen ? '1' : '0';
  return {
    id: product.id,
    typeid: product.typeid,
    name: product.name,
    prono: product.symbol,
    hq_prono: product.symbol,
    feature: product.feature,
    thumb: baseUrl ? productThumbUrl(baseUrl, product.symbol) : '',
    max_multi: String(product.maxMulti),
    trade_status: product.tradingSuspended ? '0' : open,
    status: open,
    selected: selected ? '1' : '0',
    jingdu: product.jingdu,
    nexttime: '',
    closetime: '',
    inventory: '0',
    price_reminder: '0',
    fixation: '0',
    date: '',
    ut: '',
    buy_close_price: priceText(product, q.prevBuyClose),
    sell_close_price: priceText(product, q.prevSaleClose),
    max_price: priceText(product, q.high),
    min_price: priceText(product, q.low),
    buy_price: priceText(product, q.buy),
    sale_price: priceText(product, q.sale),
    totalVolume: q.volume,
    openPrice: priceText(product, q.open),
    originData: true,
    thread_data: [...q.thread],
  };
}

/**
 * The market categories with their countries and industries, every name in the language of the "language"
 * header value `language`.
 */
export function categoriesJson(language = 'en'): Record<string, unknown>[] {
  return categories.map((c) => ({
    id: c.id,
    name: localWord(c.name, language),
    child: c.child.map((country) => ({
      id: country.id,
      name: regionName(country.code, language),
      code: country.code,
      industry: country.industry.map((i) => ({ id: i.id, name: localWord(i.name, language) })),
    })),
  }));
}
