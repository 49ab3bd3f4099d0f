/**
 * The market categories' names in every language of the app, as an operator's back end answers them by the
 * request's "language" header (the app's language tags: "en", "zh-Hans", "zh-Hant", "pt-BR", "de", …). A language
 * without a table gets the English names.
 */
import { CategoryId } from './categories';

type Names = Readonly<Record<(typeof CategoryId)[keyof typeof CategoryId], string>>;

/** Forex, metals, energy, indices, shares and crypto, in that order, as one table of names. */
function names(
  forex: string,
  metals: string,
  energy: string,
  indices: string,
  shares: string,
  crypto: string,
) {
  const n: Names = {
    [CategoryId.forex]: forex,
    [CategoryId.metals]: metals,
    [CategoryId.energy]: energy,
    [CategoryId.indices]: indices,
    [CategoryId.shares]: shares,
    [CategoryId.crypto]: crypto,
  };
  return n;
}

const en = names('Forex', 'Metals', 'Energy', 'Indices', 'Shares', 'Crypto');

/** The names by language tag. */
const TABLES: Readonly<Record<string, Names>> = {
  en,
  'zh-Hans': names('外汇', '贵金属', '能源', '指数', '股票', '加密货币'),
  'zh-Hant': names('外匯', '貴金屬', '能源', '指數', '股票', '加密貨幣'),
  ar: names('الفوركس', 'المعادن', 'الطاقة', 'المؤشرات', 'الأسهم', 'العملات المشفرة'),
  de: names('Forex', 'Metalle', 'Energie', 'Indizes', 'Aktien', 'Krypto'),
  es: names('Forex', 'Metales', 'Energía', 'Índices', 'Acciones', 'Cripto'),
  fr: names('Forex', 'Métaux', 'Énergie', 'Indices', 'Actions', 'Crypto'),
  hi: names('फ़ॉरेक्स', 'धातुएँ', 'ऊर्जा', 'इंडेक्स', 'शेयर', 'क्रिप्टो'),
  id: names('Forex', 'Logam', 'Energi', 'Indeks', 'Saham', 'Kripto'),
  ja: names('FX', '貴金属', 'エネルギー', '指数', '株式', '暗号資産'),
  ko: names('외환', '금속', '에너지', '지수', '주식', '암호화폐'),
  ms: names('Forex', 'Logam', 'Tenaga', 'Indeks', 'Saham', 'Kripto'),
  pl: names('Forex', 'Metale', 'Energia', 'Indeksy', 'Akcje', 'Krypto'),
  'pt-BR': names('Forex', 'Metais', 'Energia', 'Índices', 'Ações', 'Cripto'),
  th: names('ฟอเร็กซ์', 'โลหะ', 'พลังงาน', 'ดัชนี', 'หุ้น', 'คริปโต'),
  tr: names('Forex', 'Metaller', 'Enerji', 'Endeksler', 'Hisseler', 'Kripto'),
  vi: names('Ngoại hối', 'Kim loại', 'Năng lượng', 'Chỉ số', 'Cổ phiếu', 'Tiền mã hóa'),
};

/** The tag a bare language code stands for where the app sends a longer one. */
const BARE: Readonly<Record<string, string>> = { zh: 'zh-Hans', pt: 'pt-BR' };

/** Every language tag that has names. */
export const CATEGORY_NAME_LANGUAGES: readonly string[] = Object.keys(TABLES);

/** The name of category `id` in the language of the "language" header value `language`. */
export function categoryName(id: string, fallback: string, language: string): string {
  const bare = language.split('-')[0].toLowerCase();
  const table = TABLES[language] ?? TABLES[BARE[bare] ?? bare] ?? en;
  return (table as Readonly<Record<string, string>>)[id] ?? fallback;
}
