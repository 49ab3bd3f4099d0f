/**
 * The words this back end writes into its answers (closing reasons, the titles of funds records, the names of
 * payment and payout ways, the lot unit, the personal data's gender and document kind), in every language of the
 * app, by the request's "language" header as the category names are (category_names.ts). A text that is not one
 * of these words (a bonus's own title, a user's entry) is answered as it stands.
 */

/** The words, by their English form. */
export const WORDS = [
  'Closed manually',
  'Cancelled manually',
  'Take profit',
  'Stop loss',
  'Profit and loss',
  'Trading fee',
  'Margin',
  'Balance adjustment',
  'Withdrawal returned',
  'Commission transfer',
  'Bank card',
  'Bank transfer',
  'Wallet app',
  'Lot',
  'Male',
  'Female',
  'Passport',
  'ID card',
  'Driving licence',
] as const;

export type Word = (typeof WORDS)[number];

type Table = Readonly<Record<Word, string>>;

/** One text for each word, in their order. */
type Texts<T extends readonly unknown[]> = { -readonly [K in keyof T]: string };

/** A table from its words in the order of `WORDS`. */
function table(...words: Texts<typeof WORDS>): Table {
  return Object.fromEntries(WORDS.map((w, i) => [w, words[i]])) as Record<Word, string>;
}

// One language per row reads as a table.
// prettier-ignore
const TABLES: Readonly<Record<string, Table>> = {
  'zh-Hans': table('手动平仓', '手动撤单', '止盈', '止损', '盈亏', '手续费', '保证金', '余额调整', '提现退回', '佣金划转', '银行卡', '银行转账', '钱包应用', '手', '男', '女', '护照', '身份证', '驾驶证'),
  'zh-Hant': table('手動平倉', '手動撤單', '止盈', '止損', '盈虧', '手續費', '保證金', '餘額調整', '提現退回', '佣金劃轉', '銀行卡', '銀行轉帳', '錢包應用', '手', '男', '女', '護照', '身分證', '駕駛執照'),
  ar: table('أُغلقت يدويًا', 'أُلغيت يدويًا', 'جني الأرباح', 'وقف الخسارة', 'الربح والخسارة', 'رسوم التداول', 'الهامش', 'تسوية الرصيد', 'إرجاع السحب', 'تحويل العمولة', 'بطاقة مصرفية', 'تحويل مصرفي', 'تطبيق المحفظة', 'لوت', 'ذكر', 'أنثى', 'جواز السفر', 'بطاقة الهوية', 'رخصة القيادة'),
  de: table('Manuell geschlossen', 'Manuell storniert', 'Take-Profit', 'Stop-Loss', 'Gewinn und Verlust', 'Handelsgebühr', 'Margin', 'Saldokorrektur', 'Auszahlung zurückgebucht', 'Provisionsübertrag', 'Bankkarte', 'Banküberweisung', 'Wallet-App', 'Lot', 'Männlich', 'Weiblich', 'Reisepass', 'Personalausweis', 'Führerschein'),
  es: table('Cerrada manualmente', 'Cancelada manualmente', 'Take profit', 'Stop loss', 'Ganancias y pérdidas', 'Comisión de operación', 'Margen', 'Ajuste de saldo', 'Retiro devuelto', 'Transferencia de comisión', 'Tarjeta bancaria', 'Transferencia bancaria', 'App de billetera', 'Lote', 'Hombre', 'Mujer', 'Pasaporte', 'Documento de identidad', 'Licencia de conducir'),
  fr: table('Clôturée manuellement', 'Annulée manuellement', 'Take profit', 'Stop loss', 'Profits et pertes', 'Frais de transaction', 'Marge', 'Ajustement du solde', 'Retrait restitué', 'Transfert de commission', 'Carte bancaire', 'Virement bancaire', 'Application de portefeuille', 'Lot', 'Homme', 'Femme', 'Passeport', "Carte d'identité", 'Permis de conduire'),
  hi: table('मैन्युअल रूप से बंद', 'मैन्युअल रूप से रद्द', 'टेक प्रॉफ़िट', 'स्टॉप लॉस', 'लाभ और हानि', 'ट्रेडिंग शुल्क', 'मार्जिन', 'बैलेंस समायोजन', 'निकासी वापस', 'कमीशन ट्रांसफ़र', 'बैंक कार्ड', 'बैंक ट्रांसफ़र', 'वॉलेट ऐप', 'लॉट', 'पुरुष', 'महिला', 'पासपोर्ट', 'पहचान पत्र', 'ड्राइविंग लाइसेंस'),
  id: table('Ditutup manual', 'Dibatalkan manual', 'Take profit', 'Stop loss', 'Laba dan rugi', 'Biaya trading', 'Margin', 'Penyesuaian saldo', 'Penarikan dikembalikan', 'Transfer komisi', 'Kartu bank', 'Transfer bank', 'Aplikasi dompet', 'Lot', 'Laki-laki', 'Perempuan', 'Paspor', 'KTP', 'SIM'),
  ja: table('手動決済', '手動取消', '利益確定', '損切り', '損益', '取引手数料', '証拠金', '残高調整', '出金返却', 'コミッション振替', '銀行カード', '銀行振込', 'ウォレットアプリ', 'ロット', '男性', '女性', 'パスポート', '身分証明書', '運転免許証'),
  ko: table('수동 청산', '수동 취소', '이익 실현', '손절', '손익', '거래 수수료', '증거금', '잔액 조정', '출금 반환', '커미션 이체', '은행 카드', '계좌 이체', '지갑 앱', '랏', '남성', '여성', '여권', '신분증', '운전면허증'),
  ms: table('Ditutup secara manual', 'Dibatalkan secara manual', 'Ambil untung', 'Henti rugi', 'Untung dan rugi', 'Yuran dagangan', 'Margin', 'Pelarasan baki', 'Pengeluaran dipulangkan', 'Pindahan komisen', 'Kad bank', 'Pindahan bank', 'Aplikasi dompet', 'Lot', 'Lelaki', 'Perempuan', 'Pasport', 'Kad pengenalan', 'Lesen memandu'),
  pl: table('Zamknięta ręcznie', 'Anulowana ręcznie', 'Take profit', 'Stop loss', 'Zysk i strata', 'Opłata transakcyjna', 'Depozyt zabezpieczający', 'Korekta salda', 'Zwrot wypłaty', 'Przelew prowizji', 'Karta bankowa', 'Przelew bankowy', 'Aplikacja portfela', 'Lot', 'Mężczyzna', 'Kobieta', 'Paszport', 'Dowód osobisty', 'Prawo jazdy'),
  'pt-BR': table('Fechada manualmente', 'Cancelada manualmente', 'Take profit', 'Stop loss', 'Lucros e perdas', 'Taxa de negociação', 'Margem', 'Ajuste de saldo', 'Saque devolvido', 'Transferência de comissão', 'Cartão bancário', 'Transferência bancária', 'App de carteira', 'Lote', 'Masculino', 'Feminino', 'Passaporte', 'Documento de identidade', 'Carteira de motorista'),
  th: table('ปิดด้วยตนเอง', 'ยกเลิกด้วยตนเอง', 'ทำกำไร', 'ตัดขาดทุน', 'กำไรและขาดทุน', 'ค่าธรรมเนียมการซื้อขาย', 'มาร์จิ้น', 'ปรับยอดคงเหลือ', 'คืนเงินถอน', 'โอนค่าคอมมิชชัน', 'บัตรธนาคาร', 'โอนผ่านธนาคาร', 'แอปกระเป๋าเงิน', 'ล็อต', 'ชาย', 'หญิง', 'หนังสือเดินทาง', 'บัตรประชาชน', 'ใบขับขี่'),
  tr: table('Manuel kapatıldı', 'Manuel iptal edildi', 'Kâr al', 'Zarar durdur', 'Kâr ve zarar', 'İşlem ücreti', 'Teminat', 'Bakiye düzeltmesi', 'Para çekme iadesi', 'Komisyon transferi', 'Banka kartı', 'Banka havalesi', 'Cüzdan uygulaması', 'Lot', 'Erkek', 'Kadın', 'Pasaport', 'Kimlik kartı', 'Sürücü belgesi'),
  vi: table('Đóng thủ công', 'Hủy thủ công', 'Chốt lời', 'Cắt lỗ', 'Lãi và lỗ', 'Phí giao dịch', 'Ký quỹ', 'Điều chỉnh số dư', 'Hoàn tiền rút', 'Chuyển hoa hồng', 'Thẻ ngân hàng', 'Chuyển khoản ngân hàng', 'Ứng dụng ví', 'Lô', 'Nam', 'Nữ', 'Hộ chiếu', 'Căn cước công dân', 'Giấy phép lái xe'),
};

/** The tag a bare language code stands for where the app sends a longer one. */
const BARE: Readonly<Record<string, string>> = { zh: 'zh-Hans', pt: 'pt-BR' };

function tableOf(language: string): Table | null {
  const bare = language.split('-')[0].toLowerCase();
  return TABLES[language] ?? TABLES[BARE[bare] ?? bare] ?? null;
}

/** `text` in the language of the "language" header value `language` when it is one of the words, else `text`. */
export function localWord(text: string, language: string): string {
  const table = tableOf(language);
  return table && Object.hasOwn(table, text) ? table[text as Word] : text;
}
