/**
 * The trading guide of app.cms_archives/get_question: four sections of questions (the last one still empty) and
 * the article of every question, which app.cms_archives/details answers by its id. One article carries a script
 * and an event attribute that the app must never run, and the editor's font-feature declarations that the app
 * drops.
 */

/** One question of a section, as the section lists it. */
interface GuideEntrySeed {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Epoch seconds, as text. */
  readonly updatetime: string;
}

/** One question with its article. */
interface GuideArticleSeed extends GuideEntrySeed {
  readonly content: string;
}

const UPDATED = '1767225600';

const article = (id: string, title: string, content: string): GuideArticleSeed => ({
  id,
  title,
  description: title,
  updatetime: UPDATED,
  content,
});

const SECTIONS: readonly { readonly name: string; readonly articles: readonly GuideArticleSeed[] }[] = [
  {
    name: 'Getting started',
    articles: [
      article(
        '501',
        'How do I open my first trade?',
        '<p style="font-feature-settings: &quot;liga&quot; 0;">Open a product, choose <b>Buy</b> or <b>Sell</b>, ' +
          'set the lots and confirm.</p><script>document.body.innerHTML = "script ran";</script>' +
          '<p><img src="x" onerror="document.title=\'script ran\'">Your position shows under Positions.</p>',
      ),
      article(
        '502',
        'What is the demo account?',
        '<p>The demo account trades with virtual funds at live prices. Switch accounts from the hub.</p>',
      ),
    ],
  },
  {
    name: 'Orders and positions',
    articles: [
      article(
        '511',
        'What is a pending order?',
        '<p>A pending order opens at the price you set once the market reaches it.</p>',
      ),
      article(
        '512',
        'How do stop loss and take profit work?',
        '<p>They close the position at the level you set, to limit a loss or keep a profit.</p>',
      ),
      article('513', 'How is margin computed?', '<p>Margin is lots × contract size × price ÷ leverage.</p>'),
    ],
  },
  {
    name: 'Deposits and withdrawals',
    articles: [
      article(
        '521',
        'How long does a withdrawal take?',
        '<p>Most withdrawals arrive within one working day after they were approved.</p>',
      ),
    ],
  },
  { name: 'Promotions', articles: [] },
];

/** The sections as get_question answers them. */
export function guideSectionsJson(): unknown[] {
  return SECTIONS.map((s) => ({
    name: s.name,
    article: s.articles.map(({ id, title, description, updatetime }) => ({
      id,
      title,
      description,
      updatetime,
    })),
  }));
}

/** The article of question `id` as app.cms_archives/details answers it; null when there is no such question. */
export function guideArticleJson(id: string): Record<string, string> | null {
  const found = SECTIONS.flatMap((s) => s.articles).find((a) => a.id === id);
  if (!found) return null;
  return {
    title: found.title,
    description: found.description,
    updatetime: found.updatetime,
    createtime: found.updatetime,
    content: found.content,
  };
}
