/**
 * The operator's content pages that the app opens by id (app.cms_archives/page): the customer agreement (32), the
 * risk disclosure (33), the privacy policy (38), the invitation rules and share text (36, 41) and the activity
 * terms (39). Each body is HTML with a picture, a link, a script, an event attribute on a picture that fails and a
 * click handler, none of which the app may run, and one font-feature declaration that it drops.
 */
import { NOTICE_CHART_PICTURE } from './home_pictures';

/** One content page, as app.cms_archives/page answers it (every value text). */
export interface ContentPage {
  readonly title: string;
  readonly description: string;
  readonly updatetime: string;
  readonly content: string;
}

type PageSeed = readonly [id: string, title: string, lead: string];

const PAGES: readonly PageSeed[] = [
  ['32', 'Customer Agreement', 'This agreement sets out the terms on which we provide our trading services.'],
  ['33', 'Risk Disclosure', 'Trading leveraged products carries a high level of risk to your capital.'],
  ['38', 'Privacy Policy', 'This policy explains which personal data we collect and how we use it.'],
  ['36', 'Invitation Rules', 'Invite friends to trade and earn a commission on their trades.'],
  ['41', 'Invitation Share Text', 'Join me on Vantrel and trade the markets with a welcome bonus.'],
  ['39', 'Activity Terms', 'These terms apply to every promotion of the promotion centre.'],
];

const DAY = 86400;

function bodyOf(title: string, lead: string): string {
  return (
    `<h2>${title}</h2>` +
    `<p style="font-feature-settings: 'liga' 0; line-height: 1.6;">${lead}</p>` +
    `<p><img src="${NOTICE_CHART_PICTURE}" alt="chart"></p>` +
    '<ol><li>Read these terms before you use the service.</li><li>They apply from the date shown.</li></ol>' +
    '<script>document.body.innerHTML = "taken over"; document.title = "script ran"</script>' +
    '<img src="missing.png" onerror="document.body.style.background=\'red\'">' +
    '<p><a href="https://vantrel.test/legal" onclick="document.body.innerHTML = \'clicked\'">' +
    'Read the full text on our website</a></p>'
  );
}

/** The page of `id`, dated relative to `nowSec`; null for an id the operator has no page of. */
export function contentPage(id: string, nowSec: number): ContentPage | null {
  const index = PAGES.findIndex(([pageId]) => pageId === id);
  if (index < 0) return null;
  const [, title, lead] = PAGES[index];
  return {
    title,
    description: lead,
    updatetime: String(nowSec - (index + 1) * 30 * DAY),
    content: bodyOf(title, lead),
  };
}
