/**
 * The page walk's audit as it runs inside a document: the bundle made of this file is evaluated in the page (and
 * in each framed document) and leaves `window.__vtAudit`, which the driver (../index.ts) calls: `look` runs every
 * check on the document as it stands, `show` draws it as a view for a screenshot, `done` puts it back as it was.
 */
import { CHECKS } from '../checks';
import type { Finding, View } from '../finding';
import { PROBE_FILL } from '../finding';
import { resetCaches } from './dom';
import { scopeOf } from './scope';

/** What `look` gives the driver: findings, and per check that judges pixels, what it asks for. */
export interface PageLook {
  readonly findings: Finding[];
  readonly asks: {
    readonly check: string;
    readonly probes: readonly unknown[];
    readonly views: Record<string, View>;
  }[];
}

export interface PageAudit {
  look(framed: boolean): PageLook;
  show(view: View): void;
  /** Per check, the probes whose subject changed or moved since `look` (while the views were shot). */
  moved(): Record<string, readonly number[]>;
  done(): void;
}

// Selectors this strong outweigh the page's own, even those marked important.
const STRONG = ':not(#vt-walk-a):not(#vt-walk-b):not(#vt-walk-c)';
// While the audit looks, nothing eases from one view into the next, and no caret blinks between two shots.
const STILL = `*${STRONG} { transition: none !important; caret-color: transparent !important; }`;

/** The marked elements, by root: each root (the document, each open shadow root) has a sheet of its own. */
let marked: { readonly el: Element; readonly token: string }[] = [];
const sheets = new Map<Document | ShadowRoot, CSSStyleSheet>();
let movedOf = new Map<string, () => readonly number[]>();

/**
 * Gives `root` a sheet of the views. Shadow roots inherit the texts' fill and the visibility from their hosts, so
 * only those that hold a text looked at or a marked element get one (each sheet adopted costs a restyle).
 */
function adopt(root: Document | ShadowRoot): void {
  if (sheets.has(root)) return;
  const sheet = new CSSStyleSheet();
  sheets.set(root, sheet);
  root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
}

const rootOf = (el: Element): Document | ShadowRoot => el.getRootNode() as Document | ShadowRoot;

/**
 * A selector of `el` within its root, by the places of it and its ancestors among their siblings: marking the
 * element itself would be a change of the document, which the walk takes for a page that moves.
 */
function pathOf(el: Element): string {
  const steps: string[] = [];
  for (let e: Element | null = el; e; e = e.parentElement) {
    steps.unshift(
      `${e.tagName.toLowerCase()}:nth-child(${Array.from(e.parentNode?.children ?? []).indexOf(e) + 1})`,
    );
    if (e === document.documentElement) return steps.join(' > ').replace(/^[^ ]+/, ':root');
  }
  return `:host > ${steps.join(' > ')}`;
}

function rulesOf(view: View, root: Document | ShadowRoot): string {
  const rules = [STILL];
  if (view.text) {
    const colour = view.text === 'hidden' ? 'transparent' : `rgb(${PROBE_FILL.join(',')})`;
    rules.push(
      `*${STRONG}, *${STRONG}::placeholder { -webkit-text-fill-color: ${colour} !important; text-shadow: none !important; }`,
    );
  }
  const hide = new Set(view.hide ?? []);
  const filters = new Map(view.filter ?? []);
  for (const { el, token } of marked) {
    if (rootOf(el) !== root) continue;
    const path = pathOf(el);
    if (hide.has(token))
      rules.push(`${path}${STRONG}, ${path} *${STRONG} { visibility: hidden !important; }`);
    const filter = filters.get(token);
    if (filter) rules.push(`${path}${STRONG} { filter: ${filter} !important; }`);
  }
  return rules.join('\n');
}

/** Puts the document back as it stands: first without transitions, so that nothing eases back into place. */
function plain(): void {
  for (const sheet of sheets.values()) sheet.replaceSync(STILL);
  void document.body.offsetWidth;
  for (const sheet of sheets.values()) sheet.replaceSync('');
}

const audit: PageAudit = {
  look(framed) {
    resetCaches();
    adopt(document);
    movedOf = new Map();
    const scope = scopeOf(framed);
    const mark = (el: Element, token: string): void => void marked.push({ el, token });
    const out: PageLook = { findings: [], asks: [] };
    for (const check of CHECKS) {
      if (framed && !check.inFrames) continue;
      const seen = check.look(scope, mark);
      out.findings.push(...(seen.findings ?? []));
      if (seen.probes?.length && seen.views)
        out.asks.push({ check: check.name, probes: seen.probes, views: { ...seen.views } });
      if (seen.moved) movedOf.set(check.name, seen.moved);
    }
    for (const { el } of scope.texts) adopt(rootOf(el));
    for (const { el } of marked) adopt(rootOf(el));
    return out;
  },
  moved() {
    resetCaches();
    return Object.fromEntries([...movedOf].map(([name, moved]) => [name, moved()]));
  },
  show(view) {
    for (const [root, sheet] of sheets) sheet.replaceSync(rulesOf(view, root));
    void document.body.offsetWidth;
  },
  done() {
    plain();
    for (const [root, sheet] of sheets)
      root.adoptedStyleSheets = root.adoptedStyleSheets.filter((s) => s !== sheet);
    sheets.clear();
    marked = [];
    movedOf = new Map();
  },
};

(window as unknown as { __vtAudit: PageAudit }).__vtAudit = audit;
