/**
 * The house rule of the floors: a module of one floor of the repository does not import what a floor above it
 * holds (core does not import providers or the router, widgets do not import a feature's private helpers, the
 * browser tests do not import the benchmarks). Each floor is given by its folder below the repository, the
 * folders it may not import and the modules of those it may still import (a path without extension, or a folder
 * ending in "/").
 */
import path from 'node:path';

/** The repository-relative path of `file` with "/" separators, or null outside `root`. */
function relative(root, file) {
  const rel = path.relative(root, file);
  return rel.startsWith('..') || path.isAbsolute(rel) ? null : rel.split(path.sep).join('/');
}

/** Whether `module` (a path without extension) is `entry` or lies in it (an entry ending in "/"). */
function matches(module, entry) {
  return entry.endsWith('/') ? module.startsWith(entry) : module === entry;
}

/** @type {import('eslint').Rule.RuleModule} */
export const floorImportsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A floor of the repository does not import a floor above it.' },
    schema: [
      {
        type: 'object',
        properties: {
          floors: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                folder: { type: 'string' },
                forbidden: { type: 'array', items: { type: 'string' } },
                allowed: { type: 'array', items: { type: 'string' } },
                reason: { type: 'string' },
              },
              required: ['folder', 'forbidden', 'reason'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: { floor: "'{{target}}' is above {{folder}}: {{reason}}" },
  },
  create(context) {
    const root = context.cwd;
    const file = relative(root, context.filename);
    if (file === null) return {};
    const floors = (context.options[0]?.floors ?? []).filter((f) => file.startsWith(f.folder));
    if (floors.length === 0) return {};

    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = relative(root, path.resolve(path.dirname(context.filename), source));
      if (target === null) return;
      const module = target.replace(/\.(tsx?|jsx?|mjs)$/, '');
      for (const floor of floors) {
        const forbidden = floor.forbidden.some((entry) =>
          entry.startsWith('^') ? new RegExp(entry).test(module) : matches(module, entry),
        );
        if (!forbidden || (floor.allowed ?? []).some((entry) => matches(module, entry))) continue;
        context.report({
          node,
          messageId: 'floor',
          data: { target: module, folder: floor.folder, reason: floor.reason },
        });
        return;
      }
    };

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
