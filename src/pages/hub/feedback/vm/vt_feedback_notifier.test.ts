/*
 * Drives the feedback form and the report history through a signed-in container whose requests go
 * to a RecordingBackend, so the cases can check the order and bodies of requests as well as state
 * and toasts. For the form cases, open() must run before feedback() or names(), since both read
 * the shared `container` it assigns. The history case builds its own container with paged answers,
 * and the last cases call splitImages directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BizException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import type { Container } from '../../../../core/state';
import { flush, registerAccountTestHooks, signedInContainer } from '../../../../test_support/account_fixture';
import { splitImages } from '../model/vt_fd_history_model';
import { vtFbHistoryProvider } from './vt_fb_history_notifier';
import { vtFeedbackProvider } from './vt_feedback_notifier';

const UPLOAD = 'common/upload';
const POST = 'app.user/apps_yijian';
const LIST = 'app.user/get_yijian_list';

const toasts = registerAccountTestHooks();
let container: Container;
afterEach(() => container.dispose());

/**
 * A one-byte file is enough, as the cases tell pictures apart by name alone.
 */
const picture = (name: string) => new File([new Uint8Array([1])], name, { type: 'image/jpeg' });

/**
 * Entries in `answers` replace the default for the same path, because they are spread last. The
 * listener keeps the form's provider in use, as an open page would.
 */
function open(answers: Record<string, unknown> = {}): RecordingBackend {
  // Counts uploads for this backend only, so the first address is 1.jpg in each case and the
  // numbers reveal the upload order.
  let n = 0;
  const api = new RecordingBackend({
    [UPLOAD]: () => ({ url: `https://cdn.test/${++n}.jpg` }),
    [POST]: {},
    ...answers,
  });
  container = signedInContainer(api);
  container.listen(vtFeedbackProvider, () => {});
  return api;
}
const feedback = () => container.notifier(vtFeedbackProvider);
const names = () => container.read(vtFeedbackProvider).images.map((f) => f.name);

describe('VtFeedback pictures', () => {
  it('keeps the first four of the pictures chosen, in order, and removes one by its index', () => {
    open();
    feedback().addImages([picture('a'), picture('b'), picture('c')]);
    // Three and three make six, cut to four: d still fits, e and f are dropped.
    feedback().addImages([picture('d'), picture('e'), picture('f')]);
    expect(names()).toEqual(['a', 'b', 'c', 'd']);
    feedback().addImages([picture('g')]);
    expect(names()).toEqual(['a', 'b', 'c', 'd']);
    // Index 1 is b. The indexes 7 and -1 lie outside the list and must leave it as it is.
    feedback().removeImage(1);
    feedback().removeImage(7);
    feedback().removeImage(-1);
    expect(names()).toEqual(['a', 'c', 'd']);
  });
});

describe('VtFeedback.submit', () => {
  it('uploads the pictures one after another, then posts them joined in their order', async () => {
    const api = open();
    feedback().addImages([picture('a'), picture('b')]);
    expect(await feedback().submit('  It froze  ')).toBe(true);
    expect(api.paths).toEqual([UPLOAD, UPLOAD, POST]);
    // Call 2 is the post, after the uploads at 0 and 1. The text arrives without its outer spaces.
    expect(api.calls[2].body).toEqual({
      content: 'It froze',
      images: 'https://cdn.test/1.jpg,https://cdn.test/2.jpg',
    });
    expect(container.read(vtFeedbackProvider)).toMatchObject({
      submitting: false,
      success: true,
      error: null,
    });
    expect(toasts()).toHaveBeenCalledWith('Submitted successfully');
  });

  it('sends no "images" without pictures, and nothing at all without text', async () => {
    const api = open();
    // Blank text is turned away before any picture is uploaded or the submitting flag is set.
    expect(await feedback().submit('   ')).toBe(false);
    expect(api.paths).toEqual([]);
    expect(toasts()).toHaveBeenCalledWith('The content cannot be empty');
    await feedback().submit('Only words');
    // The exact match proves that the "images" key is missing, not sent as an empty text.
    expect(api.calls.map((c) => c.body)).toEqual([{ content: 'Only words' }]);
  });

  it('posts nothing when an upload is refused, says why once, keeps the pictures and uploads all again', async () => {
    // Runs on across both submissions: the second upload is refused, while the retry makes uploads
    // 3, 4 and 5, which all pass.
    let uploads = 0;
    const api = open({
      [UPLOAD]: () =>
        ++uploads === 2
          ? new BizException(0, 'The picture is larger than 5 MB')
          : { url: `https://cdn.test/${uploads}.jpg` },
    });
    feedback().addImages([picture('a'), picture('b'), picture('c')]);
    expect(await feedback().submit('Words')).toBe(false);
    // The third picture is never tried, because the refusal of the second ends the loop.
    expect(api.paths).toEqual([UPLOAD, UPLOAD]);
    expect(toasts().mock.calls).toEqual([['The picture is larger than 5 MB']]);
    expect(container.read(vtFeedbackProvider)).toMatchObject({
      submitting: false,
      success: false,
      error: 'The picture is larger than 5 MB',
    });
    expect(names()).toEqual(['a', 'b', 'c']);
    expect(await feedback().submit('Words')).toBe(true);
    // Two uploads from the failed attempt, three from the retry, then the single post. The address
    // gained for the first picture is not reused.
    expect(api.paths).toEqual([UPLOAD, UPLOAD, UPLOAD, UPLOAD, UPLOAD, POST]);
  });

  it('ignores a second submit while one runs', async () => {
    // The delayed answer keeps the first submission open. The second call still finds the flag
    // set, because submit sets it before its first await.
    const api = open({ [POST]: () => new Promise((r) => setTimeout(() => r({}), 5)) });
    const [first, second] = await Promise.all([feedback().submit('One'), feedback().submit('One')]);
    expect([first, second, api.paths]).toEqual([true, false, [POST]]);
  });
});

describe('VtFbHistory', () => {
  // A report as the server sends it, with numbers as text; `extra` replaces single fields.
  const report = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    userid: '7',
    ip: '',
    title: '',
    content: `C${id}`,
    images: '',
    addtime: '1700000000',
    is_read: '0',
    huifu: '',
    huifutime: '',
    ...extra,
  });

  it('decides more pages by the total first and by the last page after, and opens one card', async () => {
    // The first page keeps two reports, since "junk" is no object, and 2 is below the total of 3,
    // so more is offered. Counting the junk entry would give 3 and stop there. The second page is
    // number 2 of 2, so loading ends.
    const api = new RecordingBackend({
      [LIST]: (body: Record<string, unknown> | undefined) =>
        body?.page === 1
          ? {
              total: '3',
              current_page: '1',
              last_page: '3',
              list: [report('1'), 'junk', report('2', { content: 5 })],
            }
          : { total: '3', current_page: '2', last_page: '2', list: [report('3')] },
    });
    container = signedInContainer(api);
    container.listen(vtFbHistoryProvider, () => {});
    // Lets the first page arrive before the state is read.
    await flush();
    const history = container.notifier(vtFbHistoryProvider);
    const state = () => container.read(vtFbHistoryProvider).value;
    // The numeric content 5 is read as the text "5".
    expect([state()?.items.map((r) => r.content), state()?.canLoadMore]).toEqual([['C1', '5'], true]);
    expect(await history.loadMore()).toBe(false);
    expect(state()?.items.map((r) => r.id)).toEqual(['1', '2', '3']);
    // Index 1 counts through the joined list of both pages, and the other cards stay closed.
    history.toggle(1);
    expect(state()?.items.map((r) => r.expanded)).toEqual([false, true, false]);
    expect(api.calls.map((c) => c.body)).toEqual([{ page: 1 }, { page: 2 }]);
  });

  // The empty text needs its own case, because splitting "" at "," would give one empty address
  // instead of none.
  it.each<[unknown, string[]]>([
    ['https://a/1.jpg,https://a/2.jpg', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['', []],
    [undefined, []],
    [null, []],
    [
      ['https://a/1.jpg', 'https://a/2.jpg'],
      ['https://a/1.jpg', 'https://a/2.jpg'],
    ],
  ])('reads the images %o as %o', (value, images) => {
    expect(splitImages(value)).toEqual(images);
  });
});
