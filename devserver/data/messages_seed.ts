/**
 * The operator's messages to each account: the demo account's twenty-five of every icon kind (logo types "1" to
 * "6", and one without), some read, spread over the last weeks; the second member's three. Bodies are HTML with
 * escaped entities as the operator's system stores them, among them a doubly escaped tag that must show as text, a
 * script, an event attribute and a font-feature declaration that the app drops, and a picture.
 */
import { NOTICE_CHART_PICTURE } from './home_pictures';

/** One message of an account, as the store keeps it (texts as they travel, except the time). */
export interface MessageSeed {
  readonly recId: string;
  readonly messageId: string;
  readonly title: string;
  readonly typeText: string;
  readonly type: string;
  /** Null for a message without an icon choice. */
  readonly logoType: string | null;
  /** HTML with escaped entities. */
  readonly content: string;
  /** Epoch seconds. */
  readonly createtime: number;
  readonly seen: boolean;
}

const HOUR = 3600;

/** Escapes markup the way the operator's system stores message bodies. */
export function escapeMarkup(html: string): string {
  return html
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

type Kind = readonly [type: string, typeText: string, logo: string | null];

const KINDS: readonly Kind[] = [
  ['1', 'System', '1'],
  ['2', 'Promotion', '2'],
  ['3', 'Gift', '3'],
  ['4', 'Funds', '4'],
  ['5', 'Security', '5'],
  ['6', 'Service', '6'],
  ['1', 'System', null],
];

const TITLES: readonly string[] = [
  'Welcome to Vantrel',
  'Your deposit has been credited',
  'A voucher is waiting for you',
  'New sign-in to your account',
  'Weekly market outlook',
  'Trading hours change on Friday',
  'Your withdrawal is on its way',
  'Invite a friend and earn rewards',
  'Margin level reminder',
  'Price alert triggered: XAUUSD',
  'Your identity has been verified',
  'Holiday schedule for index products',
  'New products on the market list',
  'Your feedback was answered',
  'Scheduled maintenance this weekend',
  'Demo account topped up',
  'Security tip: never share your codes',
  'Lower spreads on currency pairs',
  'Your pending order was filled',
  'Monthly statement available',
  'Stop loss executed on EURUSD',
  'The promotion centre has new tasks',
  'Customer service hours extended',
  'Password changed successfully',
  'Thank you for trading with us',
];

function bodyOf(i: number): string {
  switch (i) {
    case 1:
      return escapeMarkup(
        '<p>Your deposit of <b>500.00 USD</b> has been credited to your live account.</p>' +
          `<p><img src="${NOTICE_CHART_PICTURE}" alt="chart"></p>`,
      );
    case 3:
      // A script and an event attribute that the app must never run.
      return escapeMarkup(
        '<p>A new device signed in to your account.</p>' +
          '<script>document.body.innerHTML = "taken over"</script>' +
          '<img src="missing.png" onerror="document.body.style.background=\'red\'">' +
          '<p onclick="alert(1)">If this was not you, change your password at once.</p>',
      );
    case 4:
      // Markup escaped twice: after decoding it is text that shows its angle brackets.
      return escapeMarkup('<p>Use the tag &lt;b&gt; for bold text in your notes.</p>');
    case 5:
      return escapeMarkup(
        '<p style="font-feature-settings: \'liga\' 0; color: #5771F9;">Index products close one hour earlier on Friday.</p>',
      );
    default:
      return escapeMarkup(
        `<p>${TITLES[i]}.</p><p>Open the app to see the details. <a href="https://vantrel.test/help">Help centre</a></p>`,
      );
  }
}

/** The demo account's messages, newest first; rec_ids from `firstRecId` on. */
export function demoMessages(nowSec: number, firstRecId: number): MessageSeed[] {
  return TITLES.map((title, i) => {
    const [type, typeText, logoType] = KINDS[i % KINDS.length];
    return {
      recId: String(firstRecId + i),
      messageId: String(500 + i),
      title,
      typeText,
      type,
      logoType,
      content: bodyOf(i),
      createtime: nowSec - i * 20 * HOUR - HOUR,
      // The newest few are unread, and two older ones.
      seen: !(i < 3 || i === 7 || i === 12),
    };
  });
}

/** The messages of any other account: three, the newest unread. */
export function memberMessages(nowSec: number, firstRecId: number): MessageSeed[] {
  return [0, 17, 24].map((t, i) => ({
    recId: String(firstRecId + i),
    messageId: String(500 + t),
    title: TITLES[t],
    typeText: 'System',
    type: '1',
    logoType: '1',
    content: bodyOf(t),
    createtime: nowSec - (i + 1) * 30 * HOUR,
    seen: i > 0,
  }));
}
