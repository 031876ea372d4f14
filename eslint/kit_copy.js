// The rule that keeps the kit's helpers from being copied (rooms/no-kit-copy, see
// docs/ARCHITECTURE.md, "Rooms and faces"): a declaration named like a kit helper, or a function or
// expression that is a kit helper's body under another name, outside the kit itself.
import { relative, resolve, sep } from 'node:path';

const SRC = resolve(import.meta.dirname, '..', 'src');
const SERVER = resolve(import.meta.dirname, '..', 'server');

/**
 * Names of the kit's helpers (core/ and ui/). A top-level declaration of one of these names
 * elsewhere is a copy.
 */
export const KIT_HELPERS = [
  'textOf',
  'asStr',
  'asInt',
  'intId',
  'intIdOrText',
  'isJsonObject',
  'textOrEmpty',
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

const KIT_NAMES = new Set(KIT_HELPERS);
const KIT_ALTERNATIVES = KIT_HELPERS.join('|');

/** Where each helper the rule knows by its body lives. */
const HOME = {
  pad2: 'src/core/dates.ts',
  roundHalfAway: 'src/core/rounding.ts',
  intId: 'src/core/json.ts',
  textOrEmpty: 'src/core/json.ts',
  isJsonObject: 'src/core/json.ts',
};

const isTestFile = (file) => /\.test\.tsx?$/.test(file);

/** Whether the rule holds the file: src/ outside the kit (core/, ui/) and server/, tests aside. */
function isHeld(file) {
  if (isTestFile(file)) return false;
  const inSrc = relative(SRC, file);
  if (!inSrc.startsWith('..') && inSrc !== '') {
    return !inSrc.startsWith(`core${sep}`) && !inSrc.startsWith(`ui${sep}`);
  }
  const inServer = relative(SERVER, file);
  return !inServer.startsWith('..') && inServer !== '';
}

// Shapes of the kit's bodies. Each takes an AST node and answers whether it has the shape; two
// operands are "the same" when their source texts are.

const unwrap = (node) => {
  let n = node;
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSNonNullExpression')) n = n.expression;
  return n;
};

const isMember = (node, object, property) =>
  node?.type === 'MemberExpression' &&
  !node.computed &&
  node.object.type === 'Identifier' &&
  node.object.name === object &&
  node.property.type === 'Identifier' &&
  node.property.name === property;

/** The argument of a one-argument call of `Object.method(…)`, or undefined. */
function callArg(node, object, method) {
  const n = unwrap(node);
  if (n?.type !== 'CallExpression' || n.arguments.length !== 1) return undefined;
  return isMember(n.callee, object, method) ? n.arguments[0] : undefined;
}

const isLiteral = (node, value) => node?.type === 'Literal' && node.value === value;
const isUndefined = (node) => node?.type === 'Identifier' && node.name === 'undefined';
const isEmptyText = (node) =>
  isLiteral(node, '') ||
  (node?.type === 'TemplateLiteral' &&
    node.expressions.length === 0 &&
    node.quasis[0].value.cooked === '');

const isMethod = (node, name) =>
  node.type === 'MemberExpression' &&
  !node.computed &&
  node.property.type === 'Identifier' &&
  node.property.name === name;

/** `….padStart(2, '0')` of a decimal figure (a byte's `b.toString(16)` is no clock figure). */
function isPad2Call(node) {
  const n = unwrap(node);
  if (n?.type !== 'CallExpression' || n.arguments.length !== 2) return false;
  const callee = n.callee;
  if (!isMethod(callee, 'padStart') || !isLiteral(n.arguments[0], 2)) return false;
  const padded = unwrap(callee.object);
  const inRadix =
    padded.type === 'CallExpression' &&
    isMethod(padded.callee, 'toString') &&
    padded.arguments.length > 0;
  return isLiteral(n.arguments[1], '0') && !inRadix;
}

/** The terms of an `a && b && …` chain. */
function conjuncts(node, out = []) {
  const n = unwrap(node);
  if (n?.type === 'LogicalExpression' && n.operator === '&&') {
    conjuncts(n.left, out);
    conjuncts(n.right, out);
  } else out.push(n);
  return out;
}

/** The operand of `typeof x === 'kind'` (either side), or undefined. */
function typeofOperand(node, kind) {
  if (node?.type !== 'BinaryExpression' || node.operator !== '===') return undefined;
  const [a, b] = isLiteral(node.right, kind) ? [node.left, node.right] : [node.right, node.left];
  if (!isLiteral(b, kind) || a.type !== 'UnaryExpression' || a.operator !== 'typeof') {
    return undefined;
  }
  return a.argument;
}

/** The operand of `x !== null` / `x != null` (either side), or undefined. */
function notNullOperand(node) {
  if (node?.type !== 'BinaryExpression' || (node.operator !== '!==' && node.operator !== '!=')) {
    return undefined;
  }
  if (isLiteral(node.right, null)) return node.left;
  if (isLiteral(node.left, null)) return node.right;
  return undefined;
}

function makeShapes(text) {
  const same = (a, b) => a !== undefined && b !== undefined && text(unwrap(a)) === text(unwrap(b));

  /** `Math.sign(x) * Math.round(Math.abs(x))`, also with `Math.abs(x) * k` inside the round. */
  const isRoundHalfAway = (node) => {
    if (node.type !== 'BinaryExpression' || node.operator !== '*') return false;
    const pair = (signed, rounded) => {
      const x = callArg(signed, 'Math', 'sign');
      const inner = unwrap(callArg(rounded, 'Math', 'round'));
      if (x === undefined || inner === undefined) return false;
      if (same(callArg(inner, 'Math', 'abs'), x)) return true;
      return (
        inner.type === 'BinaryExpression' &&
        inner.operator === '*' &&
        (same(callArg(inner.left, 'Math', 'abs'), x) ||
          same(callArg(inner.right, 'Math', 'abs'), x))
      );
    };
    return pair(node.left, node.right) || pair(node.right, node.left);
  };

  /** `cond ? x : undefined`, cond `Number.isSafeInteger(x)` or `Number.isInteger(x)`, maybe with `typeof x === 'number'`. */
  const isIntIdBody = (node) => {
    const n = unwrap(node);
    if (n?.type !== 'ConditionalExpression' || !isUndefined(unwrap(n.alternate))) return false;
    const x = n.consequent;
    let integral = false;
    for (const term of conjuncts(n.test)) {
      const checked =
        callArg(term, 'Number', 'isSafeInteger') ?? callArg(term, 'Number', 'isInteger');
      if (checked !== undefined && same(checked, x)) integral = true;
      else if (!same(typeofOperand(term, 'number'), x)) return false;
    }
    return integral;
  };

  /** `typeof x === 'string' ? x : ''`. */
  const isTextOrEmptyBody = (node) => {
    const n = unwrap(node);
    return (
      n?.type === 'ConditionalExpression' &&
      isEmptyText(unwrap(n.alternate)) &&
      same(typeofOperand(unwrap(n.test), 'string'), n.consequent)
    );
  };

  /** `typeof x === 'object' && x !== null`, maybe `&& !Array.isArray(x)`, in any order. */
  const isObjectCheckBody = (node) => {
    const terms = conjuncts(node);
    if (terms.length < 2 || terms.length > 3) return false;
    let x;
    const seen = new Set();
    for (const term of terms) {
      const notArray =
        term?.type === 'UnaryExpression' && term.operator === '!'
          ? callArg(term.argument, 'Array', 'isArray')
          : undefined;
      const [kind, operand] =
        typeofOperand(term, 'object') !== undefined
          ? ['object', typeofOperand(term, 'object')]
          : notNullOperand(term) !== undefined
            ? ['null', notNullOperand(term)]
            : ['array', notArray];
      if (operand === undefined || seen.has(kind)) return false;
      if (x !== undefined && !same(operand, x)) return false;
      x = operand;
      seen.add(kind);
    }
    return seen.has('object') && seen.has('null');
  };

  return { isRoundHalfAway, isIntIdBody, isTextOrEmptyBody, isObjectCheckBody };
}

/** What a function gives back: its expression body, or the argument of its only statement. */
function returned(fn) {
  if (fn.body.type !== 'BlockStatement') return fn.body;
  const body = fn.body.body;
  if (body.length !== 1 || body[0].type !== 'ReturnStatement') return undefined;
  return body[0].argument ?? undefined;
}

/** The statements, members and properties a comment right above may stand over. */
const HOLDERS = new Set([
  'ExportNamedDeclaration',
  'ExportDefaultDeclaration',
  'Property',
  'PropertyDefinition',
  'MethodDefinition',
  'JSXAttribute',
]);
const isHolder = (node) => HOLDERS.has(node.type) || /(Statement|Declaration)$/.test(node.type);

export const noKitCopy = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const file = context.filename;
    if (!isHeld(file)) return {};
    const source = context.sourceCode;
    const text = (node) => source.getText(node);
    const shapes = makeShapes(text);

    // Comments by the line they end on, read once a copy is found.
    let byEndLine;
    const commentEndingAt = (line) => {
      if (!byEndLine) {
        byEndLine = new Map();
        for (const c of source.getAllComments()) {
          const before = source.lines[c.loc.start.line - 1].slice(0, c.loc.start.column);
          if (before.trim() === '') byEndLine.set(c.loc.end.line, c);
        }
      }
      return byEndLine.get(line);
    };
    /** The comments right above the line: the one ending on the line before, and those joined above it. */
    const commentsAbove = (line) => {
      const found = [];
      for (let c = commentEndingAt(line - 1); c; c = commentEndingAt(c.loc.start.line - 1)) {
        found.push(c.value);
      }
      return found.join('\n');
    };
    const excuse = (names) => new RegExp(`\\bUnlike the kit's (?:${names}):\\s*\\S`);
    /**
     * Whether a comment right above the node, or above the statement, member or property that
     * holds it, says how it differs: "Unlike the kit's NAME: …".
     */
    const excused = (node, name) => {
      const pattern = excuse(name);
      const lines = new Set();
      for (let n = node; n; n = n.parent) {
        lines.add(n.loc.start.line);
        if (isHolder(n) && n.parent?.type !== 'ExportNamedDeclaration') break;
      }
      for (const line of lines) {
        const above = commentsAbove(line)
          .replace(/^\s*\*+\s?/gm, '')
          .replace(/\s+/g, ' ');
        if (pattern.test(above)) return true;
      }
      return false;
    };

    const reported = new Set();
    const reportName = (node, id) => {
      if (!id || id.type !== 'Identifier' || !KIT_NAMES.has(id.name)) return;
      reported.add(node);
      // The kit's helper of that name, or the one it is set against (a taka text against fmtPoisha).
      if (excused(node, KIT_ALTERNATIVES)) return;
      context.report({
        node: id,
        message: `"${id.name}" is a helper of the kit (core/, ui/): use the kit's, or say how this one differs in a comment right above: "Unlike the kit's ${id.name}: …".`,
      });
    };
    const reportBody = (node, name, what, holder = node) => {
      if (excused(node, name) || excused(holder, name)) return;
      context.report({
        node,
        message: `${what} is the kit's ${name} (${HOME[name]}) written again: use the kit's, or say how this one differs in a comment right above: "Unlike the kit's ${name}: …".`,
      });
    };

    const onFunction = (fn) => {
      const named = fn.parent?.type === 'VariableDeclarator' ? fn.parent.parent : fn;
      if (reported.has(named)) return;
      const body = returned(fn);
      if (!body) return;
      if (isPad2Call(body)) reportBody(fn, 'pad2', 'This function');
      else if (fn.body.type !== 'BlockStatement' && shapes.isIntIdBody(body)) {
        reportBody(fn, 'intId', 'This function');
      } else if (shapes.isTextOrEmptyBody(body)) reportBody(fn, 'textOrEmpty', 'This function');
      else if (shapes.isObjectCheckBody(body)) reportBody(fn, 'isJsonObject', 'This function');
    };
    const topLevel = (node) =>
      node.parent?.type === 'Program' || node.parent?.type === 'ExportNamedDeclaration';

    return {
      FunctionDeclaration(node) {
        if (topLevel(node)) reportName(node, node.id);
        onFunction(node);
      },
      VariableDeclaration(node) {
        if (!topLevel(node)) return;
        for (const d of node.declarations) {
          const init = d.init;
          const isFn =
            init?.type === 'ArrowFunctionExpression' || init?.type === 'FunctionExpression';
          if (isFn) reportName(node, d.id);
        }
      },
      // After VariableDeclaration (a parent is entered first): a copy named like the kit's
      // reports once, by its name.
      FunctionExpression: onFunction,
      ArrowFunctionExpression: onFunction,
      // Any return of a function may be the kit's intId (after reading a text, say); a comment
      // above the return or above the function excuses it.
      ReturnStatement(node) {
        if (!node.argument || !shapes.isIntIdBody(node.argument)) return;
        let fn = node.parent;
        while (fn && !/Function/.test(fn.type)) fn = fn.parent;
        const named = fn?.parent?.type === 'VariableDeclarator' ? fn.parent.parent : fn;
        if (named && reported.has(named)) return;
        reportBody(node.argument, 'intId', 'This return', fn ?? node);
      },
      'BinaryExpression[operator="*"]'(node) {
        if (shapes.isRoundHalfAway(node)) reportBody(node, 'roundHalfAway', 'This expression');
      },
    };
  },
};
