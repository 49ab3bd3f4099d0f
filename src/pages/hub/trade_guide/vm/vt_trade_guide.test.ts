/*
 * Checks the trading guide's list, its article details and the HTML document built from an
 * article, with a fake API in place of the network. Each test gets its own API and container, and
 * listening to a provider starts its load. The fake answers through promises, so tests flush
 * before they read the state. Malformed answers pass through the real JSON readers, which shows
 * that one bad entry fails the whole load. The document tests need neither API nor container, as
 * they call a pure function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../../core/network/api_client_provider';
import { createContainer, type Container } from '../../../../core/state';
import { tradeGuideDocument } from '../detail/trade_guide_html';
import { vtTradeGuideDetailsProvider } from './vt_trade_guide_details_notifier';
import { vtTradeGuideProvider } from './vt_trade_guide_notifier';

const entry = (id: string): Record<string, string> => ({
  id,
  title: `Q${id}`,
  description: '',
  updatetime: '1',
});

/** Answers every request with the next queued answer (a function of the body, or an error to throw). */
class GuideApi implements ApiRequester {
  readonly calls: { path: string; body: unknown }[] = [];
  /**
   * One function serves each request until a test replaces it, so set it before the load starts.
   * It is given the request body and can answer by id.
   */
  answer: (body: unknown) => unknown = () => [];

  request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> {
    // Recorded before the answer is worked out, so `calls` keeps the order of the requests even
    // when an answer fails.
    this.calls.push({ path: route.path, body });
    // Answer and parsing run inside `then`, so a throw from either becomes a rejected promise, as
    // with a failed request, and not a throw into the caller.
    return Promise.resolve().then(() => fromJson(this.answer(body)) as T);
  }
}

/**
 * Ten rounds let a chain of promise steps run to its end without a real timer. A longer chain
 * would need more rounds.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let api: GuideApi;
let container: Container;
beforeEach(() => {
  api = new GuideApi();
  // The default answer includes an empty section, so the toggle tests also cover a card without
  // questions.
  api.answer = () => [
    { name: 'A', article: [entry('1'), entry('2')] },
    { name: 'B', article: [entry('3')] },
    { name: 'C', article: [] },
  ];
  // The override returns this test's `api`; created here, the container cannot carry loaded state
  // over from another test.
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
});
afterEach(() => container.dispose());

/**
 * The listener starts the load and keeps the provider in use for the rest of the test. The
 * returned function reads the state anew on each call, and gives an empty list when no value is
 * loaded.
 */
async function load(): Promise<() => boolean[]> {
  container.listen(vtTradeGuideProvider, () => {});
  await flush();
  return () => (container.read(vtTradeGuideProvider).value ?? []).map((s) => s.expanded);
}

describe('vtTradeGuideProvider', () => {
  it('opens only the first section after loading, and keeps at most one open', async () => {
    const open = await load();
    expect(api.calls).toEqual([{ path: 'app.cms_archives/get_question', body: undefined }]);
    expect(open()).toEqual([true, false, false]);
    const guide = container.notifier(vtTradeGuideProvider);
    const sections = () => container.read(vtTradeGuideProvider).value ?? [];
    // The steps cover both rules: toggling the open first section leaves none open, and toggling
    // the third while the second is open closes the second.
    guide.toggleSection(sections()[0]);
    expect(open()).toEqual([false, false, false]);
    guide.toggleSection(sections()[1]);
    expect(open()).toEqual([false, true, false]);
    guide.toggleSection(sections()[2]);
    expect(open()).toEqual([false, false, true]);
  });

  it('publishes a new list of the same sections on a toggle, so watchers are told', async () => {
    await load();
    const before = container.read(vtTradeGuideProvider).value ?? [];
    let told = 0;
    container.listen(vtTradeGuideProvider, () => told++);
    container.notifier(vtTradeGuideProvider).toggleSection(before[1]);
    const after = container.read(vtTradeGuideProvider).value ?? [];
    expect(told).toBe(1);
    // The list is new but its sections are the same objects, with `expanded` changed in place. The
    // new list is what tells watchers of the change; `before` therefore shows the new marks too.
    expect(after).not.toBe(before);
    expect(after[1]).toBe(before[1]);
  });

  it('shows the new sections with only the first open after a refresh', async () => {
    const open = await load();
    const guide = container.notifier(vtTradeGuideProvider);
    // Opens the second section first, so the expected [true, false, false] can come only from the
    // refresh and not from marks left over.
    guide.toggleSection((container.read(vtTradeGuideProvider).value ?? [])[1]);
    await guide.refresh();
    expect(open()).toEqual([true, false, false]);
  });

  it.each<[string, unknown]>([
    [
      'a question without its description',
      [{ name: 'A', article: [{ id: '1', title: 't', updatetime: '1' }] }],
    ],
    ['a question whose id is a number', [{ name: 'A', article: [{ ...entry('1'), id: 1 }] }]],
    ['a section without its questions', [{ name: 'A' }]],
    ['an answer that is no list', { name: 'A', article: [] }],
  ])('fails the whole load on %s', async (_, answer) => {
    // Must come before `load`, because listening sends the request.
    api.answer = () => answer;
    await load();
    expect(container.read(vtTradeGuideProvider).hasError).toBe(true);
  });

  it('ignores a toggle while nothing is loaded', async () => {
    // A text instead of a list fails the parsing, so the provider holds an error and no sections.
    api.answer = () => 'broken';
    await load();
    const guide = container.notifier(vtTradeGuideProvider);
    const before = container.read(vtTradeGuideProvider);
    expect(() => guide.toggleSection({ expanded: false } as never)).not.toThrow();
    // Identity, not just equality: an ignored toggle must publish no new state at all.
    expect(container.read(vtTradeGuideProvider)).toBe(before);
  });
});

describe('vtTradeGuideDetailsProvider', () => {
  const article = { title: 'T', description: 'd', updatetime: '1', createtime: '1', content: '<p>x</p>' };

  it('loads each article by its own id, and fails an article missing a key the page does not show', async () => {
    // Article 7 comes complete; any other lacks `createtime`, a required key that the page does
    // not show.
    api.answer = (body) =>
      (body as { id: string }).id === '7' ? article : { ...article, createtime: undefined };
    // Both articles are listened to at once, so the test also shows that one failing does not
    // touch the other.
    container.listen(vtTradeGuideDetailsProvider('7'), () => {});
    container.listen(vtTradeGuideDetailsProvider('8'), () => {});
    await flush();
    expect(api.calls.map((c) => c.body)).toEqual([{ id: '7' }, { id: '8' }]);
    expect(container.read(vtTradeGuideDetailsProvider('7')).value?.title).toBe('T');
    expect(container.read(vtTradeGuideDetailsProvider('8')).hasError).toBe(true);
  });
});

describe('tradeGuideDocument', () => {
  const input = { title: 'T', lang: 'en', rtl: false, textColor: '#111', unit: 1 };

  // Only the declaration and its semicolon go. The spaces on either side stay, hence the two
  // before `margin`, and a style left without declarations stays as an empty attribute.
  it.each<[string, string]>([
    [
      '<p style="color: red; font-feature-settings: normal; margin: 0">Hi</p>',
      '<p style="color: red;  margin: 0">Hi</p>',
    ],
    ['<p style="font-feature-settings: normal">Hi</p>', '<p style="">Hi</p>'],
  ])(
    'drops a font-feature declaration with its semicolon and keeps the text around it: %s',
    (content, kept) => {
      // Entry 0 of the body is the title as plain text; entry 1 is the article's HTML.
      expect(tradeGuideDocument({ ...input, content }).body[1]).toMatchObject({ html: kept });
    },
  );

  it.each<[boolean, string, string]>([
    [true, 'rtl', 'right'],
    [false, 'ltr', 'left'],
  ])('writes the direction of an interface that is right to left: %s', (rtl, dir, align) => {
    const doc = tradeGuideDocument({ ...input, rtl, content: '' });
    expect(doc.dir).toBe(dir);
    // Only the title's rule writes left or right; the body and content rules use `start`, so this
    // match can come from the title alone.
    expect(doc.css).toContain(`text-align: ${align};`);
  });
});
