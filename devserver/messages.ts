/**
 * The few texts that the development back end itself sends in "message", in the language that the request's
 * "language" header names (English when it names another one).
 */

/** The keys of the back end's own texts. */
export type MessageKey =
  | 'signInRequired'
  | 'badCredentials'
  | 'badRequest'
  | 'notFound'
  | 'codeInvalid'
  | 'unavailable'
  | 'unknownProduct'
  | 'tooManyTries'
  | 'codeTooSoon'
  | 'notAvailable'
  | 'textTooLong'
  | 'notANumber'
  | 'bodyTooLarge'
  | 'unsupportedBody'
  | 'headersTooLarge'
  | 'pictureNotFound';

type Table = Readonly<Record<MessageKey, string>>;

const en: Table = {
  signInRequired: 'Please sign in again',
  badCredentials: 'Incorrect account or password',
  badRequest: 'The request is incomplete',
  notFound: 'Not found',
  codeInvalid: 'The verification code is invalid or has expired',
  unavailable: 'This sign-in method is not available on the development back end',
  unknownProduct: 'Unknown product',
  tooManyTries: 'Too many wrong tries. Please wait a while and try again',
  codeTooSoon: 'A code was sent a moment ago. Please wait before asking for another',
  notAvailable: 'Not available in the development back end',
  textTooLong: 'A text of the request is too long',
  notANumber: 'A number of the request is not valid',
  bodyTooLarge: 'The request is too large',
  unsupportedBody: 'The request body is of a kind this server does not read',
  headersTooLarge: 'The request headers are too large',
  pictureNotFound: 'No such picture',
};

const zhHans: Table = {
  signInRequired: '请重新登录',
  badCredentials: '账号或密码错误',
  badRequest: '请求参数不完整',
  notFound: '未找到',
  codeInvalid: '验证码无效或已过期',
  unavailable: '开发后端不支持此登录方式',
  unknownProduct: '未知产品',
  tooManyTries: '错误次数过多，请稍后再试',
  codeTooSoon: '验证码刚刚已发送，请稍后再获取',
  notAvailable: '开发后端不支持此操作',
  textTooLong: '请求中的文本过长',
  notANumber: '请求中的数字无效',
  bodyTooLarge: '请求内容过大',
  unsupportedBody: '不支持的请求内容类型',
  headersTooLarge: '请求头过大',
  pictureNotFound: '图片不存在',
};

const zhHant: Table = {
  signInRequired: '請重新登入',
  badCredentials: '帳號或密碼錯誤',
  badRequest: '請求參數不完整',
  notFound: '未找到',
  codeInvalid: '驗證碼無效或已過期',
  unavailable: '開發後端不支援此登入方式',
  unknownProduct: '未知產品',
  tooManyTries: '錯誤次數過多，請稍後再試',
  codeTooSoon: '驗證碼剛剛已傳送，請稍後再取得',
  notAvailable: '開發後端不支援此操作',
  textTooLong: '請求中的文字過長',
  notANumber: '請求中的數字無效',
  bodyTooLarge: '請求內容過大',
  unsupportedBody: '不支援的請求內容類型',
  headersTooLarge: '請求標頭過大',
  pictureNotFound: '圖片不存在',
};

const tables: Readonly<Record<string, Table>> = { en, 'zh-Hans': zhHans, 'zh-Hant': zhHant };

/** The "language" header of a request's headers, "en" when absent. */
export function languageOf(headers: Readonly<Record<string, unknown>>): string {
  const v = headers.language;
  return typeof v === 'string' && v !== '' ? v : 'en';
}

/** The text of `key` in the language of the "language" header value `language`. */
export function message(key: MessageKey, language: string): string {
  return (tables[language] ?? en)[key];
}
