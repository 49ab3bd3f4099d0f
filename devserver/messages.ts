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
  | 'unknownProduct'
  | 'orderNotFound'
  | 'notCancelledOrder'
  | 'priceInvalid'
  | 'pendingPriceOutOfRange'
  | 'lotsOutOfRange'
  | 'leverageUnknown'
  | 'stopProfitWrongSide'
  | 'stopLossWrongSide'
  | 'tooManyTries'
  | 'codeTooSoon'
  | 'notAvailable'
  | 'textTooLong'
  | 'notANumber'
  | 'bodyTooLarge'
  | 'unsupportedBody'
  | 'headersTooLarge'
  | 'pictureNotFound'
  | 'marketClosed'
  | 'credentialInvalid'
  | 'credentialRequired'
  | 'passwordRule'
  | 'passwordMismatch'
  | 'passwordExists'
  | 'contactTaken'
  | 'phoneInvalid'
  | 'emailInvalid'
  | 'depositTooSmall'
  | 'payWayUnknown'
  | 'bankUnknown'
  | 'couponNotApplicable'
  | 'tooManyDecimals'
  | 'transferAmountInvalid'
  | 'transferTooSmall'
  | 'transferAboveCommission'
  | 'orderNotPayable'
  | 'withdrawalTooSmall'
  | 'withdrawalAboveBalance'
  | 'withdrawalLocked'
  | 'walletUnknown'
  | 'orderExpired'
  | 'walletLimitReached'
  | 'walletFormInvalid'
  | 'demoTopUpNotAllowed'
  | 'tradingPaused'
  | 'marketClosedOrder'
  | 'demoClosed'
  | 'identityRequired'
  | 'verificationUnderReview'
  | 'verificationDone'
  | 'emailRequired'
  | 'phoneRequired'
  | 'couponInvalid'
  | 'insufficientMargin'
  | 'lotsStep'
  | 'priceTooPrecise'
  | 'depositAboveMax'
  | 'methodNotAllowed'
  | 'pictureInvalid'
  | 'pictureTooLarge'
  | 'pictureTooWide'
  | 'uploadQuota'
  | 'pictureNotOwn'
  | 'contentRequired'
  | 'settingLocked'
  | 'contactNotBound'
  | 'otherFactorOn'
  | 'factorNotOn'
  | 'accountExists'
  | 'accountUnknown'
  | 'identityInvalid'
  | 'alertPriceWrongSide'
  | 'alertPriceOutOfRange'
  | 'orderPriceOutOfRange'
  | 'stopProfitOutOfRange'
  | 'stopLossOutOfRange'
  | 'alertLimitReached'
  | 'alertPushTitle'
  | 'alertBuySide'
  | 'alertSellSide'
  | 'alertPriceReached'
  | 'alertBrokeHigh'
  | 'alertBrokeLow'
  | 'alertSwiftRise'
  | 'alertSwiftFall'
  | 'couponClaimedBefore'
  | 'couponTasksOpen'
  | 'activityOver'
  | 'activityUpcoming'
  | 'activityOngoing'
  | 'activityEnded'
  | 'advertRewardsHeadline'
  | 'advertRewardsLine'
  | 'advertActivityHeadline'
  | 'advertActivityLine'
  | 'advertOrderRewardsHeadline'
  | 'advertOrderRewardsLine'
  | 'advertOrderOfferHeadline'
  | 'advertOrderOfferLine';

type Table = Readonly<Record<MessageKey, string>>;

const en: Table = {
  signInRequired: 'Please sign in again',
  badCredentials: 'Incorrect account or password',
  badRequest: 'The request is incomplete',
  notFound: 'Not found',
  codeInvalid: 'The verification code is invalid or has expired',
  unknownProduct: 'Unknown product',
  orderNotFound: 'The order was not found',
  notCancelledOrder: 'Only cancelled orders can be deleted',
  priceInvalid: 'The price must be above zero',
  pendingPriceOutOfRange: 'A pending order may move from half to twice its price',
  lotsOutOfRange: 'The lots are outside the limits of this product',
  leverageUnknown: 'This leverage is not offered for this product',
  stopProfitWrongSide: 'The take-profit price is on the wrong side of the order price',
  stopLossWrongSide: 'The stop-loss price is on the wrong side of the order price',
  tooManyTries: 'Too many wrong tries. Please wait a while and try again',
  codeTooSoon: 'A code was sent a moment ago. Please wait before asking for another',
  notAvailable: 'Not available in the development back end',
  textTooLong: 'A text of the request is too long',
  notANumber: 'A number of the request is not valid',
  bodyTooLarge: 'The request is too large',
  unsupportedBody: 'The request body is of a kind this server does not read',
  headersTooLarge: 'The request headers are too large',
  pictureNotFound: 'No such picture',
  marketClosed: 'The market is closed; this position cannot be closed now',
  credentialInvalid: 'Your verification has expired, please verify your password again',
  credentialRequired: 'Please verify your password first',
  passwordRule: 'The password must have 6 to 18 characters with at least one letter and one digit',
  passwordMismatch: 'The passwords do not match',
  passwordExists: 'This account already has a password',
  contactTaken: 'This phone number or e-mail address is already in use',
  phoneInvalid: 'The phone number is not valid',
  emailInvalid: 'The e-mail address is not valid',
  depositTooSmall: 'The minimum deposit of this payment method is {min} USD',
  payWayUnknown: 'This payment method is not available',
  bankUnknown: 'Please choose a bank of this payment method',
  couponNotApplicable: 'This voucher does not apply to this amount',
  tooManyDecimals: 'Amounts have at most two decimal places',
  transferAmountInvalid: 'Please enter the amount to transfer',
  transferTooSmall: 'The minimum transfer is 1 USD',
  transferAboveCommission: 'The amount is above your commission balance',
  orderNotPayable: 'This order cannot be paid online',
  withdrawalTooSmall: 'The minimum withdrawal is 10 USD',
  withdrawalAboveBalance: 'The amount is above your available balance',
  withdrawalLocked:
    'Withdrawals are not allowed within 24 hours of a change to your receiving account or password',
  walletUnknown: 'The withdrawal account was not found',
  orderExpired: 'The time to pay this order has run out',
  walletLimitReached: 'You cannot add more withdrawal accounts of this kind',
  walletFormInvalid: 'Please fill in every required field of the withdrawal account',
  demoTopUpNotAllowed: 'Adjustment allowed only when demo account assets are below USD50,000.00',
  tradingPaused: 'Trading of this product is paused',
  marketClosedOrder: 'The market is closed; place a pending order instead',
  demoClosed: 'The demo account is closed',
  identityRequired: 'Please verify your identity before trading',
  verificationUnderReview: 'Your identity verification is under review',
  verificationDone: 'Your identity is verified already',
  emailRequired: 'Please bind an e-mail address before trading',
  phoneRequired: 'Please bind a phone number before trading',
  couponInvalid: 'This voucher cannot be used on this order',
  insufficientMargin: 'Insufficient margin, please top up your balance',
  lotsStep: 'Lots are traded in steps of 0.01',
  priceTooPrecise: 'The price has more decimal places than this product quotes',
  depositAboveMax: 'The maximum deposit of this payment method is {max} USD',
  methodNotAllowed: 'This address does not take this kind of request',
  pictureInvalid: 'The file is not a PNG, JPEG or WebP picture',
  pictureTooLarge: 'The picture is larger than 5 MB',
  pictureTooWide: 'The picture is larger than {side} × {side} pixels',
  uploadQuota: 'This account has uploaded too many pictures',
  pictureNotOwn: 'This picture was not uploaded from this account',
  contentRequired: 'Please describe your feedback',
  settingLocked: 'This notification cannot be changed',
  contactNotBound: 'Please verify this phone number or e-mail address first',
  otherFactorOn: 'Please switch the other verification method off first',
  factorNotOn: 'This verification method is not on',
  accountExists: 'An account with this phone number or e-mail address already exists',
  accountUnknown: 'No account uses this phone number or e-mail address',
  identityInvalid: 'The sign-in could not be verified, please try again',
  alertPriceWrongSide: 'The alert price is on the other side of the current price',
  alertPriceOutOfRange: 'An alert price may be from a tenth to ten times the current price',
  orderPriceOutOfRange: 'An order price may be from a tenth to ten times the current price',
  stopProfitOutOfRange: 'A take-profit price may be from a tenth to ten times the current price',
  stopLossOutOfRange: 'A stop-loss price may be from a tenth to ten times the current price',
  alertLimitReached: 'A product takes at most {limit} price alerts',
  alertPushTitle: '{name} price alert',
  alertBuySide: 'buy',
  alertSellSide: 'sell',
  alertPriceReached: 'The {side} price has reached {price}',
  alertBrokeHigh: 'The {side} price broke above the 48-hour high of {price}',
  alertBrokeLow: 'The {side} price broke below the 48-hour low of {price}',
  alertSwiftRise: 'The {side} price rose {percent}% in 5 minutes',
  alertSwiftFall: 'The {side} price fell {percent}% in 5 minutes',
  couponClaimedBefore: 'This coupon has already been claimed',
  couponTasksOpen: 'Complete every task of this coupon first',
  activityUpcoming: 'Upcoming',
  activityOngoing: 'Ongoing',
  activityEnded: 'Ended',
  advertRewardsHeadline: 'Rewards Center',
  advertRewardsLine: 'Earn points and swap them for vouchers',
  advertActivityHeadline: 'Promotion Center',
  advertActivityLine: 'Vouchers for your deposits and trades',
  advertOrderRewardsHeadline: 'Member Rewards',
  advertOrderRewardsLine: 'Every trade brings you closer to a voucher',
  advertOrderOfferHeadline: 'Special Offer',
  advertOrderOfferLine: 'Save on the margin of your next order',
  activityOver: 'This activity has ended',
};

const zhHans: Table = {
  signInRequired: '请重新登录',
  badCredentials: '账号或密码错误',
  badRequest: '请求参数不完整',
  notFound: '未找到',
  codeInvalid: '验证码无效或已过期',
  unknownProduct: '未知产品',
  orderNotFound: '未找到该订单',
  notCancelledOrder: '只能删除已撤销的订单',
  priceInvalid: '价格必须大于零',
  pendingPriceOutOfRange: '挂单价格只能改为原价格的一半到两倍之间',
  lotsOutOfRange: '手数超出该产品的限制',
  leverageUnknown: '该产品不提供此杠杆',
  stopProfitWrongSide: '止盈价格位于挂单价格的错误一侧',
  stopLossWrongSide: '止损价格位于挂单价格的错误一侧',
  tooManyTries: '错误次数过多，请稍后再试',
  codeTooSoon: '验证码刚刚已发送，请稍后再获取',
  notAvailable: '开发后端不支持此操作',
  textTooLong: '请求中的文本过长',
  notANumber: '请求中的数字无效',
  bodyTooLarge: '请求内容过大',
  unsupportedBody: '不支持的请求内容类型',
  headersTooLarge: '请求头过大',
  pictureNotFound: '图片不存在',
  marketClosed: '该产品休市中，暂时无法平仓',
  credentialInvalid: '验证已过期，请重新验证密码',
  credentialRequired: '请先验证密码',
  passwordRule: '密码须为6至18位，且至少包含一个字母和一个数字',
  passwordMismatch: '两次输入的密码不一致',
  passwordExists: '该账号已设置密码',
  contactTaken: '该手机号或邮箱已被使用',
  phoneInvalid: '手机号无效',
  emailInvalid: '邮箱地址无效',
  depositTooSmall: '该支付方式的最低入金金额为 {min} USD',
  payWayUnknown: '该支付方式不可用',
  bankUnknown: '请选择该支付方式支持的银行',
  couponNotApplicable: '该代金券不适用于此金额',
  tooManyDecimals: '金额最多保留两位小数',
  transferAmountInvalid: '请输入划转金额',
  transferTooSmall: '最低划转金额为 1 USD',
  transferAboveCommission: '金额超过您的佣金余额',
  orderNotPayable: '该订单无法在线支付',
  withdrawalTooSmall: '最低出金金额为 10 USD',
  withdrawalAboveBalance: '金额超过可用余额',
  withdrawalLocked: '更改收款账户或密码后 24 小时内不可出金',
  walletUnknown: '未找到该出金账户',
  orderExpired: '该订单已超过支付时间',
  walletLimitReached: '该类出金账户已达上限',
  walletFormInvalid: '请填写出金账户的全部必填项',
  demoTopUpNotAllowed: '模拟账户资产低于50,000.00美元时才可调整',
  tradingPaused: '该产品已暂停交易',
  marketClosedOrder: '该产品休市中，请改用挂单',
  demoClosed: '模拟账户已关闭',
  identityRequired: '交易前请先完成身份认证',
  verificationUnderReview: '您的身份认证正在审核中',
  verificationDone: '您的身份已认证',
  emailRequired: '交易前请先绑定邮箱',
  phoneRequired: '交易前请先绑定手机号',
  couponInvalid: '该优惠券不能用于此订单',
  insufficientMargin: '保证金不足，请充值',
  lotsStep: '手数须以 0.01 为单位',
  priceTooPrecise: '价格的小数位数超过该产品的报价精度',
  depositAboveMax: '该支付方式的最高入金金额为 {max} USD',
  methodNotAllowed: '该地址不接受此类请求',
  pictureInvalid: '文件不是 PNG、JPEG 或 WebP 图片',
  pictureTooLarge: '图片超过 5 MB',
  pictureTooWide: '图片超过 {side} × {side} 像素',
  uploadQuota: '此账号上传的图片过多',
  pictureNotOwn: '该图片不是由此账号上传的',
  contentRequired: '内容不能为空',
  settingLocked: '该通知不可更改',
  contactNotBound: '请先验证该手机号或邮箱',
  otherFactorOn: '请先关闭另一种验证方式',
  factorNotOn: '该验证方式未开启',
  accountExists: '该手机号或邮箱已注册',
  accountUnknown: '没有账号使用该手机号或邮箱',
  identityInvalid: '登录验证失败，请重试',
  alertPriceWrongSide: '提醒价格位于当前价格的另一侧',
  alertPriceOutOfRange: '提醒价格须在当前价格的十分之一到十倍之间',
  orderPriceOutOfRange: '挂单价格须在当前价格的十分之一到十倍之间',
  stopProfitOutOfRange: '止盈价格须在当前价格的十分之一到十倍之间',
  stopLossOutOfRange: '止损价格须在当前价格的十分之一到十倍之间',
  alertLimitReached: '每个产品最多设置 {limit} 个价格提醒',
  alertPushTitle: '{name} 价格提醒',
  alertBuySide: '买入价',
  alertSellSide: '卖出价',
  alertPriceReached: '{side}已达到 {price}',
  alertBrokeHigh: '{side}突破 48 小时最高价 {price}',
  alertBrokeLow: '{side}跌破 48 小时最低价 {price}',
  alertSwiftRise: '{side}在 5 分钟内上涨 {percent}%',
  alertSwiftFall: '{side}在 5 分钟内下跌 {percent}%',
  couponClaimedBefore: '该优惠券已领取',
  couponTasksOpen: '请先完成该优惠券的全部任务',
  activityUpcoming: '即将开始',
  activityOngoing: '进行中',
  activityEnded: '已结束',
  advertRewardsHeadline: '奖励中心',
  advertRewardsLine: '赚取积分，兑换优惠券',
  advertActivityHeadline: '活动中心',
  advertActivityLine: '入金和交易即可获得优惠券',
  advertOrderRewardsHeadline: '会员奖励',
  advertOrderRewardsLine: '每笔交易都离优惠券更近一步',
  advertOrderOfferHeadline: '特别优惠',
  advertOrderOfferLine: '下一笔订单的保证金立减',
  activityOver: '该活动已结束',
};

const zhHant: Table = {
  signInRequired: '請重新登入',
  badCredentials: '帳號或密碼錯誤',
  badRequest: '請求參數不完整',
  notFound: '未找到',
  codeInvalid: '驗證碼無效或已過期',
  unknownProduct: '未知產品',
  orderNotFound: '未找到該訂單',
  notCancelledOrder: '只能刪除已撤銷的訂單',
  priceInvalid: '價格必須大於零',
  pendingPriceOutOfRange: '掛單價格只能改為原價格的一半到兩倍之間',
  lotsOutOfRange: '手數超出該產品的限制',
  leverageUnknown: '該產品不提供此槓桿',
  stopProfitWrongSide: '止盈價格位於掛單價格的錯誤一側',
  stopLossWrongSide: '止損價格位於掛單價格的錯誤一側',
  tooManyTries: '錯誤次數過多，請稍後再試',
  codeTooSoon: '驗證碼剛剛已傳送，請稍後再取得',
  notAvailable: '開發後端不支援此操作',
  textTooLong: '請求中的文字過長',
  notANumber: '請求中的數字無效',
  bodyTooLarge: '請求內容過大',
  unsupportedBody: '不支援的請求內容類型',
  headersTooLarge: '請求標頭過大',
  pictureNotFound: '圖片不存在',
  marketClosed: '該產品休市中，暫時無法平倉',
  credentialInvalid: '驗證已過期，請重新驗證密碼',
  credentialRequired: '請先驗證密碼',
  passwordRule: '密碼須為6至18位，且至少包含一個字母和一個數字',
  passwordMismatch: '兩次輸入的密碼不一致',
  passwordExists: '該帳號已設定密碼',
  contactTaken: '該手機號或電子郵件已被使用',
  phoneInvalid: '手機號無效',
  emailInvalid: '電子郵件地址無效',
  depositTooSmall: '該支付方式的最低入金金額為 {min} USD',
  payWayUnknown: '該支付方式不可用',
  bankUnknown: '請選擇該支付方式支援的銀行',
  couponNotApplicable: '該代金券不適用於此金額',
  tooManyDecimals: '金額最多保留兩位小數',
  transferAmountInvalid: '請輸入劃轉金額',
  transferTooSmall: '最低劃轉金額為 1 USD',
  transferAboveCommission: '金額超過您的佣金餘額',
  orderNotPayable: '該訂單無法線上支付',
  withdrawalTooSmall: '最低出金金額為 10 USD',
  withdrawalAboveBalance: '金額超過可用餘額',
  withdrawalLocked: '更改收款帳戶或密碼後 24 小時內不可出金',
  walletUnknown: '未找到該出金帳戶',
  orderExpired: '該訂單已超過支付時間',
  walletLimitReached: '該類出金帳戶已達上限',
  walletFormInvalid: '請填寫出金帳戶的全部必填項',
  demoTopUpNotAllowed: '模擬帳戶資產低於50,000.00美元時才可調整',
  tradingPaused: '該產品已暫停交易',
  marketClosedOrder: '該產品休市中，請改用掛單',
  demoClosed: '模擬帳戶已關閉',
  identityRequired: '交易前請先完成身分認證',
  verificationUnderReview: '您的身分認證正在審核中',
  verificationDone: '您的身分已認證',
  emailRequired: '交易前請先綁定電子郵件',
  phoneRequired: '交易前請先綁定手機號',
  couponInvalid: '該優惠券不能用於此訂單',
  insufficientMargin: '保證金不足，請儲值',
  lotsStep: '手數須以 0.01 為單位',
  priceTooPrecise: '價格的小數位數超過該產品的報價精度',
  depositAboveMax: '該支付方式的最高入金金額為 {max} USD',
  methodNotAllowed: '該地址不接受此類請求',
  pictureInvalid: '檔案不是 PNG、JPEG 或 WebP 圖片',
  pictureTooLarge: '圖片超過 5 MB',
  pictureTooWide: '圖片超過 {side} × {side} 像素',
  uploadQuota: '此帳號上傳的圖片過多',
  pictureNotOwn: '該圖片不是由此帳號上傳的',
  contentRequired: '內容不能為空',
  settingLocked: '該通知不可更改',
  contactNotBound: '請先驗證該手機號或郵箱',
  otherFactorOn: '請先關閉另一種驗證方式',
  factorNotOn: '該驗證方式未開啟',
  accountExists: '該手機號或郵箱已註冊',
  accountUnknown: '沒有帳號使用該手機號或郵箱',
  identityInvalid: '登入驗證失敗，請重試',
  alertPriceWrongSide: '提醒價格位於當前價格的另一側',
  alertPriceOutOfRange: '提醒價格須在當前價格的十分之一到十倍之間',
  orderPriceOutOfRange: '掛單價格須在當前價格的十分之一到十倍之間',
  stopProfitOutOfRange: '止盈價格須在當前價格的十分之一到十倍之間',
  stopLossOutOfRange: '止損價格須在當前價格的十分之一到十倍之間',
  alertLimitReached: '每個產品最多設定 {limit} 個價格提醒',
  alertPushTitle: '{name} 價格提醒',
  alertBuySide: '買入價',
  alertSellSide: '賣出價',
  alertPriceReached: '{side}已達到 {price}',
  alertBrokeHigh: '{side}突破 48 小時最高價 {price}',
  alertBrokeLow: '{side}跌破 48 小時最低價 {price}',
  alertSwiftRise: '{side}在 5 分鐘內上漲 {percent}%',
  alertSwiftFall: '{side}在 5 分鐘內下跌 {percent}%',
  couponClaimedBefore: '該優惠券已領取',
  couponTasksOpen: '請先完成該優惠券的全部任務',
  activityUpcoming: '即將開始',
  activityOngoing: '進行中',
  activityEnded: '已結束',
  advertRewardsHeadline: '獎勵中心',
  advertRewardsLine: '賺取積分，兌換優惠券',
  advertActivityHeadline: '活動中心',
  advertActivityLine: '入金和交易即可獲得優惠券',
  advertOrderRewardsHeadline: '會員獎勵',
  advertOrderRewardsLine: '每筆交易都離優惠券更近一步',
  advertOrderOfferHeadline: '特別優惠',
  advertOrderOfferLine: '下一筆訂單的保證金立減',
  activityOver: '該活動已結束',
};

const tables: Readonly<Record<string, Table>> = { en, 'zh-Hans': zhHans, 'zh-Hant': zhHant };

/** The "language" header of a request's headers, "en" when absent. */
export function languageOf(headers: Readonly<Record<string, unknown>>): string {
  const v = headers.language;
  return typeof v === 'string' && v !== '' ? v : 'en';
}

/**
 * The text of `key` in the language of the "language" header value `language`, each "{name}" in it replaced by
 * `params[name]`.
 */
export function message(
  key: MessageKey,
  language: string,
  params: Readonly<Record<string, string>> = {},
): string {
  return (tables[language] ?? en)[key].replace(/\{(\w+)\}/g, (all, name: string) => params[name] ?? all);
}
