/**
 * The house rule that a feature does not import another feature's private helpers: a module under
 * src/pages/<feature>/ may not import from a `vm/` or `view/` folder inside another feature's pages
 * (src/pages/base_ui and src/pages/common are shared page components, not features). What a feature shares stands in
 * its own top-level `vm/` and `view/` (src/pages/trade/view/...), which every feature may use. The other exceptions
 * are the pieces that the layout itself places inside a feature's pages, each named by its module path below src/
 * without extension, or by a folder ending in "/".
 */
import path from 'node:path';

const SHARED_FOLDERS = new Set(['base_ui', 'common']);
const PRIVATE_FOLDERS = new Set(['vm', 'view']);

/** The feature of a path below src/ ("pages/trade/view/x" → "trade"), or null outside src/pages. */
function featureOf(segments) {
  return segments[0] === 'pages' && segments.length > 2 ? segments[1] : null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const featureImportsRule = {
  meta: {
    type: 'problem',
    docs: { description: "A feature does not import another feature's private helpers (its vm/ and view/)." },
    schema: [
      {
        type: 'object',
        properties: { shared: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      private:
        "'{{target}}' is a private helper of the {{owner}} feature. Move a generic piece to src/core, src/widgets or src/providers, or a piece {{owner}} shares to its top-level vm/ or view/.",
    },
  },
  create(context) {
    const file = context.filename;
    const marker = `${path.sep}src${path.sep}`;
    const at = file.lastIndexOf(marker);
    if (at < 0) return {};
    const srcRoot = file.slice(0, at + marker.length - 1);
    const from = featureOf(path.relative(srcRoot, file).split(path.sep));
    if (from === null) return {};
    const shared = context.options[0]?.shared ?? [];

    const isShared = (module) =>
      shared.some((entry) => (entry.endsWith('/') ? module.startsWith(entry) : module === entry));

    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(srcRoot, path.resolve(path.dirname(file), source));
      const segments = target.split(path.sep);
      const owner = featureOf(segments);
      if (owner === null || owner === from || SHARED_FOLDERS.has(owner)) return;
      // segments[2] being vm/ or view/ is the feature's shared floor; one further down is a page's own.
      if (!segments.slice(3).some((s) => PRIVATE_FOLDERS.has(s))) return;
      const module = segments.join('/').replace(/\.(tsx?|jsx?)$/, '');
      if (isShared(module)) return;
      context.report({ node, messageId: 'private', data: { target: module, owner } });
    };

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
