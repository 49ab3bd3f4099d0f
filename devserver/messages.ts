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
  | 'unknownProduct';

type Table = Readonly<Record<MessageKey, string>>;

const en: Table = {
  signInRequired: 'Please sign in again',
  badCredentials: 'Incorrect account or password',
  badRequest: 'The request is incomplete',
  notFound: 'Not found',
  codeInvalid: 'The verification code is invalid or has expired',
  unavailable: 'This sign-in method is not available on the development back end',
  unknownProduct: 'Unknown product',
};

const zhHans: Table = {
  signInRequired: '请重新登录',
  badCredentials: '账号或密码错误',
  badRequest: '请求参数不完整',
  notFound: '未找到',
  codeInvalid: '验证码无效或已过期',
  unavailable: '开发后端不支持此登录方式',
  unknownProduct: '未知产品',
};

const zhHant: Table = {
  signInRequired: '請重新登入',
  badCredentials: '帳號或密碼錯誤',
  badRequest: '請求參數不完整',
  notFound: '未找到',
  codeInvalid: '驗證碼無效或已過期',
  unavailable: '開發後端不支援此登入方式',
  unknownProduct: '未知產品',
};

const tables: Readonly<Record<string, Table>> = { en, 'zh-Hans': zhHans, 'zh-Hant': zhHant };

/** The text of `key` in the language of the "language" header value `language`. */
export function message(key: MessageKey, language: string): string {
  return (tables[language] ?? en)[key];
}
