/**
 * The page script that lets a benchmark count what React rendered: it stands in for React's developer-tools hook,
 * which React calls with every commit even in a production build, and walks each committed tree. A component
 * fiber (function, class, forward-ref or memo component) that is not the same object as in the previous commit and
 * carries React's "performed work" flag was rendered by that commit.
 *
 * What is counted is the benchmark's: `tally` is the JSON text of `window.__renders` at the start, `rendered` the
 * body of a function `(f, tally, commit)` run for each rendered component fiber, and `commit` (optional) the body
 * of `(tally) => value` run before each commit's walk, its value handed to `rendered` as `commit`. Run the script
 * before React starts (an init script, or a script element ahead of the app's).
 */

/** The fiber tags of components, as React numbers them. */
const COMPONENT_TAGS = {
  function: 0,
  class: 1,
  forwardRef: 11,
  memo: 14,
  simpleMemo: 15,
} as const;

export type ComponentTag = keyof typeof COMPONENT_TAGS;

export interface RenderHookOptions {
  readonly tally: string;
  readonly rendered: string;
  readonly commit?: string;
  /** The kinds of component counted; all of them when absent. */
  readonly tags?: readonly ComponentTag[];
}

export function renderHookScript(options: RenderHookOptions): string {
  const tags = (options.tags ?? (Object.keys(COMPONENT_TAGS) as ComponentTag[])).map(
    (t) => COMPONENT_TAGS[t],
  );
  return `(() => {
  const tally = ${options.tally};
  const tags = new Set(${JSON.stringify(tags)});
  const begin = (tally) => { ${options.commit ?? 'return null;'} };
  const rendered = (f, tally, commit) => { ${options.rendered} };
  let seen = new WeakSet();
  window.__renders = tally;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(r) { const id = this.renderers.size + 1; this.renderers.set(id, r); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const commit = begin(tally);
      const next = new WeakSet();
      const stack = [root.current];
      while (stack.length > 0) {
        const f = stack.pop();
        next.add(f);
        if (tags.has(f.tag) && !seen.has(f) && (f.flags & 1) === 1) rendered(f, tally, commit);
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      seen = next;
    },
  };
})();`;
}
