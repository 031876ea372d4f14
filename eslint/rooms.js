// Local lint rules that keep the features' rooms in shape (see docs/ARCHITECTURE.md, "Rooms and
// faces"): a feature's root stays small, no two features import each other, and the kit's helpers
// are not copied.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');
const FEATURES = join(SRC, 'features');

/** Most files a feature's root folder may hold before it is grouped into sub-rooms. */
export const MAX_ROOT_FILES = 40;

/**
 * Names of the kit's helpers (core/ and ui/). A declaration of one of these names elsewhere is a
 * copy, allowed only where the comment right above it says how its rule differs from the kit's.
 */
export const KIT_HELPERS = [
  'textOf',
  'asStr',
  'asInt',
  'intId',
  'intIdOrText',
  'storedDate',
  'toPoisha',
  'fmtPoisha',
  'poishaText',
  'takaText',
  'fmtBdt',
  'takaStr',
  'bdtFromPoisha',
  'readPoisha',
  'typedPoisha',
  'takaToPoisha',
  'poishaOf',
  'taka',
  'isBanglaLocale',
  'daysUntil',
  'partyColor',
  'argbCss',
  'roundHalfAway',
  'pad2',
  'toBn',
  'fmtInt',
  'askConfirm',
];

function featureParts(file) {
  const rel = relative(FEATURES, file);
  if (rel.startsWith('..') || rel === '') return undefined;
  return rel.split(sep);
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file);

const rootCounts = new Map();
function rootFileCount(dir) {
  let count = rootCounts.get(dir);
  if (count === undefined) {
    count = readdirSync(dir).filter((n) => statSync(join(dir, n)).isFile()).length;
    rootCounts.set(dir, count);
  }
  return count;
}

const roomSize = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const parts = featureParts(context.filename);
    // Only files at a feature's root count, and only the root's index (or its first file) reports.
    if (!parts || parts.length !== 2) return {};
    const dir = dirname(context.filename);
    const names = readdirSync(dir).filter((n) => statSync(join(dir, n)).isFile()).sort();
    const reporter = names.includes('index.ts') ? 'index.ts' : names[0];
    if (parts[1] !== reporter) return {};
    return {
      Program(node) {
        const count = rootFileCount(dir);
        if (count <= MAX_ROOT_FILES) return;
        context.report({
          node,
          loc: { line: 1, column: 0 },
          message: `features/${parts[0]}/ holds ${count} files at its root (at most ${MAX_ROOT_FILES}): group them into sub-rooms by sub-feature (features/${parts[0]}/<room>/).`,
        });
      },
    };
  },
};

/** The features each feature's non-test code imports, read once per lint run. */
let featureGraph;
const SPECIFIER = /(?:from\s+|import\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;
function walk(dir, out) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(name) && !isTestFile(name)) out.push(p);
  }
  return out;
}
function importedFeature(file, specifier) {
  const parts = featureParts(resolve(dirname(file), specifier));
  return parts?.[0];
}
function graph() {
  if (featureGraph) return featureGraph;
  featureGraph = new Map();
  for (const feature of readdirSync(FEATURES)) {
    const dir = join(FEATURES, feature);
    if (!statSync(dir).isDirectory()) continue;
    const targets = new Set();
    for (const file of walk(dir, [])) {
      for (const m of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        const target = importedFeature(file, m[1]);
        if (target && target !== feature) targets.add(target);
      }
    }
    featureGraph.set(feature, targets);
  }
  return featureGraph;
}

const noFeatureCycle = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const parts = featureParts(file);
    if (!parts || parts.length < 2 || isTestFile(file)) return {};
    const from = parts[0];
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = importedFeature(file, source);
      if (!to || to === from) return;
      if (graph().get(to)?.has(from)) {
        context.report({
          node,
          message: `features/${from} and features/${to} import each other: move what both need into the kit (core/, ui/), or compose the two at the page's route.`,
        });
      }
    };
    const onSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: onSource,
      ExportNamedDeclaration: (node) => node.source && onSource(node),
      ExportAllDeclaration: onSource,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
    };
  },
};

/** Whether the kit itself defines helpers here: core/ and ui/ are the kit. */
function isKit(file) {
  const rel = relative(SRC, file);
  return !rel.startsWith('..') && (rel.startsWith(`core${sep}`) || rel.startsWith(`ui${sep}`));
}

const KIT_NAMES = new Set(KIT_HELPERS);

const noKitCopy = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const file = context.filename;
    const rel = relative(SRC, file);
    if (rel.startsWith('..') || isKit(file) || isTestFile(file)) return {};
    const source = context.sourceCode;
    // The statement that carries the comment: an exported declaration's export keyword.
    const statementOf = (node) =>
      node.parent?.type === 'ExportNamedDeclaration' ? node.parent : node;
    const explained = (node) => {
      const comments = source.getCommentsBefore(statementOf(node));
      const last = comments[comments.length - 1];
      return (
        last !== undefined &&
        last.loc.end.line >= statementOf(node).loc.start.line - 1 &&
        /\bkit'?s?\b/i.test(last.value)
      );
    };
    const check = (node, id) => {
      if (!id || id.type !== 'Identifier' || !KIT_NAMES.has(id.name)) return;
      if (explained(node)) return;
      context.report({
        node: id,
        message: `"${id.name}" is a helper of the kit (core/, ui/): use the kit's, or say in a comment right above how this rule differs from the kit's.`,
      });
    };
    return {
      FunctionDeclaration(node) {
        if (node.parent?.type === 'Program' || node.parent?.type === 'ExportNamedDeclaration') {
          check(node, node.id);
        }
      },
      VariableDeclaration(node) {
        if (node.parent?.type !== 'Program' && node.parent?.type !== 'ExportNamedDeclaration') {
          return;
        }
        for (const d of node.declarations) {
          const init = d.init;
          const isFn =
            init?.type === 'ArrowFunctionExpression' || init?.type === 'FunctionExpression';
          if (isFn) check(node, d.id);
        }
      },
    };
  },
};

export const rooms = {
  rules: {
    'room-size': roomSize,
    'no-feature-cycle': noFeatureCycle,
    'no-kit-copy': noKitCopy,
  },
};
