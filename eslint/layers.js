// Local lint rules that keep the source tree's layers apart (see docs/ARCHITECTURE.md, "Layers").
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { importVisitors } from './rooms.js';

const SRC = resolve(import.meta.dirname, '..', 'src');
const SERVER = resolve(import.meta.dirname, '..', 'server');

/**
 * The feature modules the local server may import (src-relative, without extension), besides
 * src/core/: pure rules the app and the server both apply, so that both sides agree.
 */
export const SERVER_SHARED = [
  // The great-circle distance the app's nearby lists show.
  'features/local_life/geo_distance',
  // A reminder request read by the reminders' own quick-add parser, for the assistant.
  'features/reminders/rem_request',
  // The family books' split and settlement, worked out alike on the phone and the server.
  'features/shared_money/famacct/famacct_local',
  // The birthdays' date rules and countdown, "now" a parameter.
  'features/contacts/bday_model',
  // The number normalisation and match codes both sides of contact matching compare.
  'features/messenger/contacts/contacts_match_model',
  // The money book's categories, which the assistant files its entries under.
  'features/money/money_categories',
];

/** The folders each layer may import from, besides its own. */
const MAY_IMPORT = {
  core: ['core'],
  platform: ['core'],
  l10n: ['core', 'l10n'],
  ui: ['core', 'platform', 'l10n', 'ui'],
  frame: ['core', 'platform', 'ui', 'l10n', 'frame'],
  features: ['core', 'platform', 'ui', 'l10n', 'frame', 'features'],
  app: ['core', 'platform', 'ui', 'l10n', 'frame', 'features', 'app'],
};

/** Packages pure code may use: core holds no React, no DOM and no platform. */
const CORE_PACKAGES = ['@noble/hashes', '@noble/curves', '@noble/ciphers', 'tweetnacl'];

/** src-relative path parts of a file, or undefined outside src/. */
function partsOf(file) {
  const rel = relative(SRC, file);
  if (rel.startsWith('..') || rel === '') return undefined;
  return rel.split(sep);
}

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file);
}

/** Why importing target (src-relative parts) from file is not allowed, or undefined. */
function relativeProblem(fromParts, toParts) {
  const layer = fromParts[0];
  const target = toParts[0];
  const allowed = MAY_IMPORT[layer];
  if (!allowed || target === 'test') return undefined;
  if (layer === 'platform') {
    // A service reads core, the shared slot and its own folder; the platform's index installs all.
    const service = fromParts.length > 2 ? fromParts[1] : undefined;
    if (
      target === 'core' ||
      (target === 'platform' && (!service || toParts.length === 2 || toParts[1] === service))
    ) {
      return undefined;
    }
    return `platform/${service ?? ''} may import only core/ and its own service folder`;
  }
  if (!allowed.includes(target)) {
    return `${layer}/ may not import ${target}/ (allowed: ${allowed.join(', ')})`;
  }
  if (target === 'features' && !(layer === 'features' && fromParts[1] === toParts[1])) {
    if (!isFace(toParts)) {
      return `features/${toParts[1]}/ is reached from outside only through its index.ts, routes.ts or collections.ts`;
    }
  }
  return undefined;
}

/**
 * Whether src-relative parts name a feature's face: its folder (index.ts), index, routes, or the
 * synchronised collections it declares (collections.ts, which the app's start reads without the
 * rest of the feature).
 */
function isFace(toParts) {
  if (toParts.length === 2) return true;
  return toParts.length === 3 && /^(index|routes|collections)(\.tsx?)?$/.test(toParts[2]);
}

/** Why server/ may not import src-relative target parts, or undefined. */
function serverProblem(toParts) {
  // src/test/ is the tests' harness, which the server's read-back helpers for tests load too.
  if (toParts[0] === 'core' || toParts[0] === 'test') return undefined;
  const module = toParts.join('/').replace(/\.tsx?$/, '');
  if (SERVER_SHARED.includes(module)) return undefined;
  return `server/ may import only src/core/, src/test/ and the shared modules listed in SERVER_SHARED (eslint/layers.js), not src/${toParts.join('/')}`;
}

/** Whether file lies in server/. */
function inServer(file) {
  const rel = relative(SERVER, file);
  return !rel.startsWith('..') && rel !== '' && !isAbsolute(rel);
}

function check(context, node, source) {
  const file = context.filename;
  if (inServer(file)) {
    if (isTestFile(file) || typeof source !== 'string' || !source.startsWith('.')) return;
    const rel = relative(SRC, resolve(dirname(file), source));
    if (rel.startsWith('..') || isAbsolute(rel)) return;
    const problem = serverProblem(rel.split(sep));
    if (problem) context.report({ node, message: `Layer break: ${problem}.` });
    return;
  }
  const fromParts = partsOf(file);
  // Tests may reach across layers to set up what they test; src/test/ holds their harness.
  if (!fromParts || fromParts[0] === 'test' || isTestFile(file) || typeof source !== 'string')
    return;
  if (source.startsWith('.')) {
    const toParts = partsOf(resolve(dirname(file), source));
    if (!toParts) return;
    const problem = relativeProblem(fromParts, toParts);
    if (problem) context.report({ node, message: `Layer break: ${problem}.` });
    return;
  }
  if (fromParts[0] === 'core') {
    const allowed = CORE_PACKAGES.some((p) => source === p || source.startsWith(`${p}/`));
    if (!allowed) {
      context.report({
        node,
        message: `Layer break: core/ is pure code and may not import "${source}".`,
      });
    }
  }
}

const layerImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return importVisitors((node, source) => check(context, node, source));
  },
};

/** A view file's exports: components, hooks, and the functions that open an overlay view. */
const VIEW_EXPORT = /^(?:[A-Z]|use[A-Z]|show[A-Z]|ask[A-Z]|confirm[A-Z])/;

function isFunctionNode(node) {
  return (
    node?.type === 'FunctionDeclaration' ||
    node?.type === 'ArrowFunctionExpression' ||
    node?.type === 'FunctionExpression'
  );
}

const viewExports = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const parts = partsOf(context.filename);
    const harness = parts?.[0] === 'test';
    if (!context.filename.endsWith('.tsx') || isTestFile(context.filename) || harness) return {};
    const report = (node, name) =>
      context.report({
        node,
        message: `"${name}" is logic in a view file: move it to a .ts module beside this one.`,
      });
    return {
      ExportNamedDeclaration(node) {
        const decl = node.declaration;
        if (decl?.type === 'FunctionDeclaration' && decl.id && !VIEW_EXPORT.test(decl.id.name)) {
          report(decl, decl.id.name);
        }
        if (decl?.type === 'VariableDeclaration') {
          for (const d of decl.declarations) {
            if (
              d.id.type === 'Identifier' &&
              isFunctionNode(d.init) &&
              !VIEW_EXPORT.test(d.id.name)
            ) {
              report(d, d.id.name);
            }
          }
        }
      },
    };
  },
};

/** The first line of a module outside src/core/ that the server loads says so (`server-pure`). */
export const SERVER_LOADED_MARK = 'also loaded by the local server';

/** Whether a module's first line is a comment saying the server loads it. */
const saysServerLoads = (line) =>
  line.startsWith('//') && line.toLowerCase().includes(SERVER_LOADED_MARK);

/** Packages of React and of the view kits built on it: views only, never the server. */
const REACT_PACKAGE = /^(?:react|react-dom)(?:\/|$)|^react-|^@mui\/|^@emotion\//;

/** The layers of src/ that are no pure code: views, the frame, the phone's services, the app. */
const VIEW_LAYERS = ['ui', 'frame', 'platform', 'app'];

/** A relative import's file: as written, or with .ts, .tsx, /index.ts or /index.tsx. */
function resolveModule(from, specifier) {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/**
 * What one module imports (type-only imports too: what the server's code names, it reads) and
 * its first line, read once per lint run.
 */
const modules = new Map();
function moduleOf(file) {
  let found = modules.get(file);
  if (found) return found;
  const text = readFileSync(file, 'utf8');
  const imports = ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
  found = {
    packages: imports.filter((s) => !s.startsWith('.')),
    files: imports
      .filter((s) => s.startsWith('.'))
      .map((s) => resolveModule(file, s))
      .filter(Boolean),
    firstLine: text.split('\n', 1)[0],
  };
  modules.set(file, found);
  return found;
}

/** Why a module the server loads is not pure, or undefined: a view file, a view layer, React. */
function impurity(file, srcDir) {
  if (file.endsWith('.tsx')) return 'is a view file (.tsx)';
  const parts = relative(srcDir, file).split(sep);
  if (!parts[0].startsWith('..') && VIEW_LAYERS.includes(parts[0])) {
    return `lies in src/${parts[0]}/, which is no pure code`;
  }
  const react = moduleOf(file).packages.find((p) => REACT_PACKAGE.test(p));
  return react === undefined ? undefined : `imports '${react}'`;
}

/**
 * Everything `start` loads, followed through every import, as the first module that is not pure
 * (with the chain of imports that reaches it) and the modules outside src/core/ whose first line
 * does not say the server loads them.
 */
function reach(start, srcDir) {
  const before = new Map([[start, undefined]]);
  const queue = [start];
  const unmarked = [];
  const core = join(srcDir, 'core') + sep;
  while (queue.length > 0) {
    const file = queue.shift();
    const why = impurity(file, srcDir);
    if (why !== undefined) {
      const chain = [];
      for (let at = file; at !== undefined; at = before.get(at)) chain.unshift(at);
      return { impure: { chain, why }, unmarked };
    }
    const inSrc = !relative(srcDir, file).startsWith('..');
    if (inSrc && !file.startsWith(core) && !saysServerLoads(moduleOf(file).firstLine)) {
      unmarked.push(file);
    }
    for (const next of moduleOf(file).files) {
      if (before.has(next)) continue;
      before.set(next, file);
      queue.push(next);
    }
  }
  return { impure: undefined, unmarked };
}

const serverPure = {
  meta: {
    type: 'problem',
    // root: the folder holding src/ and server/ (this repository unless told).
    schema: [
      { type: 'object', properties: { root: { type: 'string' } }, additionalProperties: false },
    ],
  },
  create(context) {
    const file = context.filename;
    if (isTestFile(file)) return {};
    const root = context.options[0]?.root ?? resolve(SRC, '..');
    const srcDir = join(root, 'src');
    const serverDir = join(root, 'server');
    const shown = (f) => relative(root, f).split(sep).join('/');
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      if (!source.startsWith('.')) {
        if (REACT_PACKAGE.test(source)) {
          context.report({
            node,
            message: `The local server loads only pure modules, and '${source}' is React's.`,
          });
        }
        return;
      }
      const target = resolveModule(file, source);
      if (target === undefined) return;
      // The server's own modules are linted each on its own; of them only a view file is refused.
      const own = !relative(serverDir, target).startsWith('..');
      if (own && !target.endsWith('.tsx')) return;
      const { impure, unmarked } = reach(target, srcDir);
      if (impure) {
        const trail = impure.chain.map(shown).join(' → ');
        context.report({
          node,
          message: `The local server loads only pure modules: this import reaches ${trail}, which ${impure.why}. Import a pure module instead, or split the pure part out of the one that reaches React or a view.`,
        });
        return;
      }
      if (unmarked.length > 0) {
        context.report({
          node,
          message: `The local server loads ${unmarked.map(shown).join(', ')} through this import: begin each with the line "// Pure: ${SERVER_LOADED_MARK}.", so that whoever edits it keeps it pure.`,
        });
      }
    };
    return importVisitors(check);
  },
};

export const layers = {
  rules: { 'layer-imports': layerImports, 'view-exports': viewExports, 'server-pure': serverPure },
};
