/**
 * The share picture of an article: the article's frame cannot be drawn (it is sandboxed, with no origin of its
 * own), so the same sanitised document is laid out once more, off screen and at its full height, in a shadow root
 * of a block of the page (its stylesheet cannot reach the app, nor the app's the article), and that block is drawn
 * through the app's one capture. Nothing in it runs: the markup is the sanitised body, which holds no script and
 * no event attribute. The block is removed again in every case.
 */
import { captureNodePng, type CaptureResult, type NodeDrawer } from '../../../../core/util/capture_png';
import { safeHtmlBody, type SafeHtmlContent } from '../../../../widgets/safe_html/safe_html_document';
import { CAPTURE_ROOT_CLASS } from './news_html';

/** How long the copy's pictures may take to load before the picture is drawn without them, milliseconds. */
const PICTURE_WAIT_MS = 3000;

function picturesLoaded(root: ParentNode, timeoutMs: number): Promise<void> {
  const pending = [...root.querySelectorAll('img')].filter((img) => img.getAttribute('src') && !img.complete);
  if (pending.length === 0) return Promise.resolve();
  const loads = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(loads).then(() => undefined),
    new Promise<void>((r) => setTimeout(r, timeoutMs)),
  ]);
}

/**
 * Draws the article of `content` (its body) with `captureCss` (the stylesheet with its page rules on the copy's
 * root) at `width` CSS pixels and the device pixel ratio.
 */
export async function captureArticle(
  content: Pick<SafeHtmlContent, 'body' | 'bodyId'>,
  captureCss: string,
  width: number,
  options: { readonly backgroundColor?: string; readonly drawer?: NodeDrawer } = {},
): Promise<CaptureResult> {
  const host = document.createElement('div');
  // Laid out (so styles and pictures resolve) but out of sight and out of reach of the pointer.
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = `position:fixed;top:0;left:-${width * 4 + 10000}px;width:${width}px;pointer-events:none;`;
  const shadow = host.attachShadow({ mode: 'open' });
  const style = document.createElement('style');
  style.textContent = captureCss;
  const root = document.createElement('div');
  root.className = CAPTURE_ROOT_CLASS;
  root.innerHTML = safeHtmlBody(content);
  shadow.append(style, root);
  document.body.append(host);
  try {
    await picturesLoaded(root, PICTURE_WAIT_MS);
    return await captureNodePng(root, { backgroundColor: options.backgroundColor }, options.drawer);
  } finally {
    host.remove();
  }
}
