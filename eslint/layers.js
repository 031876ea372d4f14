// Local lint rules that keep the source tree's layers apart (see docs/ARCHITECTURE.md, "Layers").
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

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
    const onSource = (node) => check(context, node.source, node.source?.value);
    return {
      ImportDeclaration: onSource,
      ExportNamedDeclaration: (node) => node.source && onSource(node),
      ExportAllDeclaration: onSource,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(context, node.source, node.source.value);
      },
    };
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

export const layers = { rules: { 'layer-imports': layerImports, 'view-exports': viewExports } };
