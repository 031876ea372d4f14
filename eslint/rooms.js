// Local lint rules that keep the features' rooms in shape (see docs/ARCHITECTURE.md, "Rooms and
// faces"): every room (a feature's root and each sub-room) stays small, and so does every view,
// features import each other in no cycle of any length, and the kit's helpers are not copied.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { noKitCopy } from './kit_copy.js';

export { KIT_HELPERS } from './kit_copy.js';

const SRC = resolve(import.meta.dirname, '..', 'src');
const FEATURES = join(SRC, 'features');

/** Most files a feature's root folder may hold before it is grouped into sub-rooms. */
export const MAX_ROOT_FILES = 40;

function featureParts(file, featuresDir = FEATURES) {
  const rel = relative(featuresDir, file);
  if (rel.startsWith('..') || rel === '') return undefined;
  return rel.split(sep);
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file);

const fileCounts = new Map();
function filesIn(dir) {
  let names = fileCounts.get(dir);
  if (names === undefined) {
    names = readdirSync(dir)
      .filter((n) => statSync(join(dir, n)).isFile())
      .sort();
    fileCounts.set(dir, names);
  }
  return names;
}

const roomSize = {
  meta: {
    type: 'suggestion',
    // featuresDir: the folder whose sub-folders are the features (src/features unless told).
    schema: [
      {
        type: 'object',
        properties: { featuresDir: { type: 'string' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const featuresDir = context.options[0]?.featuresDir ?? FEATURES;
    const parts = featureParts(context.filename, featuresDir);
    // Every room counts its own files, a feature's root and each sub-room at any depth alike;
    // only the room's index (or its first file) reports.
    if (!parts || parts.length < 2) return {};
    const dir = dirname(context.filename);
    const names = filesIn(dir);
    const reporter = names.includes('index.ts') ? 'index.ts' : names[0];
    if (parts[parts.length - 1] !== reporter) return {};
    const room = `features/${parts.slice(0, -1).join('/')}/`;
    return {
      Program(node) {
        const count = names.length;
        if (count <= MAX_ROOT_FILES) return;
        const where = parts.length === 2 ? 'at its root' : 'in its sub-room';
        context.report({
          node,
          loc: { line: 1, column: 0 },
          message: `${room} holds ${count} files ${where} (at most ${MAX_ROOT_FILES}): group them into sub-rooms by sub-feature (${room}<room>/).`,
        });
      },
    };
  },
};

/** Most lines a view file (.tsx, tests aside) may hold before it is split into pieces. */
export const MAX_VIEW_LINES = 300;

/**
 * A rule that refuses a file of more lines than its option's `max` (else `defaultMax`), with
 * `advice(count, max)` as its message.
 */
function lineCeiling(defaultMax, advice) {
  return {
    meta: {
      type: 'suggestion',
      schema: [
        {
          type: 'object',
          properties: { max: { type: 'integer', minimum: 1 } },
          additionalProperties: false,
        },
      ],
    },
    create(context) {
      const max = context.options[0]?.max ?? defaultMax;
      return {
        Program(node) {
          const lines = context.sourceCode.lines;
          // A file's closing newline opens no line of its own.
          const count = lines[lines.length - 1] === '' ? lines.length - 1 : lines.length;
          if (count <= max) return;
          context.report({ node, loc: { line: 1, column: 0 }, message: advice(count, max) });
        },
      };
    },
  };
}

const viewSize = lineCeiling(
  MAX_VIEW_LINES,
  (count, max) =>
    `This view holds ${count} lines (at most ${max}): split it into its pieces — a screen, its sections, its dialogs and sheets, each a view file of its own (\`_view.tsx\`, \`_parts.tsx\`, \`_dialog.tsx\`) — with its logic in a .ts module beside it.`,
);

/** The most lines a module of code (`.ts`, tests and fixtures aside) holds. */
export const MAX_MODULE_LINES = 600;

const moduleSize = lineCeiling(
  MAX_MODULE_LINES,
  (count, max) =>
    `This module holds ${count} lines (at most ${max}): split it along what it holds, each part a module named for it, and import each value from the module that defines it.`,
);

const SPECIFIER = /(?:from\s+|import\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;
function walk(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(name) && !isTestFile(name)) out.push(p);
  }
  return out;
}
function importedFeature(featuresDir, file, specifier) {
  const parts = featureParts(resolve(dirname(file), specifier), featuresDir);
  return parts?.[0];
}

/**
 * The feature-import graph under featuresDir, read once per lint run: for each feature, the
 * features its non-test code imports, each with the first import that does (file and specifier).
 */
const graphs = new Map();
function graph(featuresDir) {
  let g = graphs.get(featuresDir);
  if (g) return g;
  g = new Map();
  for (const feature of readdirSync(featuresDir).sort()) {
    const dir = join(featuresDir, feature);
    if (!statSync(dir).isDirectory()) continue;
    const edges = new Map();
    for (const file of walk(dir, [])) {
      for (const m of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
        const target = importedFeature(featuresDir, file, m[1]);
        if (target && target !== feature && !edges.has(target)) {
          edges.set(target, { file, specifier: m[1] });
        }
      }
    }
    g.set(feature, edges);
  }
  graphs.set(featuresDir, g);
  return g;
}

/** The graph's strongly connected components of two or more features (Tarjan), names sorted. */
export function featureComponents(g) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const connect = (v) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of g.get(v).keys()) {
      if (!g.has(w)) continue;
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) found.push(component.sort());
  };
  for (const v of [...g.keys()].sort()) if (!index.has(v)) connect(v);
  return found.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/** A shortest cycle through the component's first feature, as [first, …, first]. */
function cycleThrough(g, component) {
  const members = new Set(component);
  const start = component[0];
  const before = new Map();
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of [...g.get(v).keys()].sort()) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [start];
        for (let at = v; at !== start; at = before.get(at)) path.splice(1, 0, at);
        path.push(start);
        return path;
      }
      if (!before.has(w)) {
        before.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

/**
 * Each feature cycle once, keyed by the import that closes it (file and specifier): the message
 * names the component's features and one import for each step of a cycle through them.
 */
const cycleReports = new Map();
function cyclesByClosingImport(featuresDir) {
  let reports = cycleReports.get(featuresDir);
  if (reports) return reports;
  reports = new Map();
  const g = graph(featuresDir);
  const shown = (file) => relative(featuresDir, file).split(sep).join('/');
  for (const component of featureComponents(g)) {
    const path = cycleThrough(g, component);
    const steps = [];
    for (let i = 0; i + 1 < path.length; i += 1) {
      const edge = g.get(path[i]).get(path[i + 1]);
      steps.push({ from: path[i], to: path[i + 1], ...edge });
    }
    const closing = steps[steps.length - 1];
    const names = component.map((f) => `features/${f}`);
    const listed =
      names.length === 2
        ? names.join(' and ')
        : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
    const trail = steps
      .map((s) => `${s.from} → ${s.to} (${shown(s.file)} imports '${s.specifier}')`)
      .join(', ');
    reports.set(`${closing.file}\0${closing.specifier}`, {
      to: closing.to,
      message: `${listed} import each other in a cycle: ${trail}. Move what they share into the kit (core/, ui/), or compose them at the page's route (src/app/feature_links.ts).`,
    });
  }
  cycleReports.set(featuresDir, reports);
  return reports;
}

const noFeatureCycle = {
  meta: {
    type: 'problem',
    // featuresDir: the folder whose sub-folders are the features (src/features unless told).
    schema: [
      {
        type: 'object',
        properties: { featuresDir: { type: 'string' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const featuresDir = context.options[0]?.featuresDir ?? FEATURES;
    const file = context.filename;
    const parts = featureParts(file, featuresDir);
    if (!parts || parts.length < 2 || isTestFile(file)) return {};
    let reported = false;
    const check = (node, source) => {
      if (reported || typeof source !== 'string' || !source.startsWith('.')) return;
      const found = cyclesByClosingImport(featuresDir).get(`${file}\0${source}`);
      if (!found || importedFeature(featuresDir, file, source) !== found.to) return;
      reported = true;
      context.report({ node, message: found.message });
    };
    return importVisitors(check);
  },
};

/**
 * The visitors that hand `check` the source node and text of every import form: imports,
 * re-exports and import() of a literal.
 */
export function importVisitors(check) {
  const onSource = (node) => check(node.source, node.source?.value);
  return {
    ImportDeclaration: onSource,
    ExportNamedDeclaration: (node) => node.source && onSource(node),
    ExportAllDeclaration: onSource,
    ImportExpression: (node) => {
      if (node.source.type === 'Literal') check(node.source, node.source.value);
    },
  };
}

export const rooms = {
  rules: {
    'room-size': roomSize,
    'view-size': viewSize,
    'module-size': moduleSize,
    'no-feature-cycle': noFeatureCycle,
    'no-kit-copy': noKitCopy,
  },
};
