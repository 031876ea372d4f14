// Local lint rule: what a user types is read by the kit's reader for its kind (src/core, src/ui:
// `readTypedPoisha`, `readTypedInRange`, `readTypedNumber`, `readCode`, `readMobile`, the typed
// date reader), never by a raw `Number(`, `parseInt(`, `parseFloat(` or `toAsciiDigits(`, which
// read "abc" as NaN, "12abc" as 12, "1e5" as 100000 and have no ceiling.
//
// A typed value is recognised by its shape, as this codebase names a form's state:
//   - `<anything>.target.value` — an input's change event (a pick from a list is no typed value:
//     the handler of a `select` field, `<Select>`, `<NativeSelect>`, `<RadioGroup>` or
//     `<ToggleButtonGroup>` is left alone);
//   - an identifier named `typed` or `input`, or one ending in `Text`, `Input` or `Typed`
//     (`amountText`, `pinInput`, `mealsTyped`);
//   - a field of a form's state: `draft.x`, `<name>Draft.x`, `form.x`, `values.x`, `fields.x`;
//   - in a view (.tsx), a name that `useState('')` returns.
// The argument may be the value itself or hold it (`x.trim()`, `x.replace(...)`, a template).
// Ids, route params and stored JSON (`Number(row['id'])`, `Number(c.req.param('id'))`) are none
// of these; a stored value goes through the kit's stored readers (json.ts, `readPoisha`) anyway.
// A helper's bare `text`, `value` or `raw` parameter is left alone: most of them read stored
// records or ids, and a typed value is caught where the form reads it under its form's name.

/** The raw conversions refused over a typed value. */
export const RAW_READS = ['Number', 'parseInt', 'parseFloat', 'toAsciiDigits'];

/** Names that are typed text by this codebase's naming. */
export const TYPED_NAME = /^(typed|input)$|[a-z0-9](Text|Input|Typed)$/;

/** Objects whose fields are a form's typed state. */
export const FORM_STATE = /^(draft|form|values|fields)$|[a-z0-9]Draft$/;

/** Elements whose change event carries a picked choice, not typed text. */
const PICKERS = new Set(['Select', 'NativeSelect', 'RadioGroup', 'ToggleButtonGroup']);

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  // Number.parseInt / Number.parseFloat are the same functions.
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'Number' &&
    callee.property.type === 'Identifier' &&
    (callee.property.name === 'parseInt' || callee.property.name === 'parseFloat')
  ) {
    return callee.property.name;
  }
  return undefined;
}

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.computed && member.property.type === 'Literal') return String(member.property.value);
  return undefined;
}

function elementName(opening) {
  const n = opening.name;
  if (n.type === 'JSXIdentifier') return n.name;
  if (n.type === 'JSXMemberExpression') return n.property.name;
  return undefined;
}

/** Whether `node` sits in the change handler of a list picker. */
function inPicker(node) {
  for (let p = node.parent; p; p = p.parent) {
    if (p.type === 'JSXAttribute') {
      const opening = p.parent;
      if (opening?.type !== 'JSXOpeningElement') return false;
      if (PICKERS.has(elementName(opening) ?? '')) return true;
      return opening.attributes.some(
        (a) =>
          a.type === 'JSXAttribute' &&
          a.name.name === 'select' &&
          (a.value === null ||
            (a.value.type === 'JSXExpressionContainer' && a.value.expression.value === true)),
      );
    }
  }
  return false;
}

/** Names a view's `useState('')` returns. */
function emptyTextStates(program) {
  const names = new Set();
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (
      node.type === 'VariableDeclarator' &&
      node.id.type === 'ArrayPattern' &&
      node.id.elements[0]?.type === 'Identifier' &&
      node.init?.type === 'CallExpression' &&
      calleeIs(node.init.callee, 'useState') &&
      node.init.arguments[0]?.type === 'Literal' &&
      node.init.arguments[0].value === ''
    ) {
      names.add(node.id.elements[0].name);
    }
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else if (child && typeof child.type === 'string') visit(child);
    }
  };
  visit(program);
  return names;
}

function calleeIs(callee, name) {
  if (callee.type === 'Identifier') return callee.name === name;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === name
  );
}

/** The first part of `node` that is a typed value, or undefined. Nested functions are not read. */
function typedPart(node, states) {
  if (!node || typeof node.type !== 'string') return undefined;
  switch (node.type) {
    case 'Identifier':
      return TYPED_NAME.test(node.name) || states.has(node.name) ? node : undefined;
    case 'MemberExpression': {
      const prop = propertyName(node);
      if (prop === 'value' && node.object.type === 'MemberExpression') {
        if (propertyName(node.object) === 'target') return node;
      }
      if (node.object.type === 'Identifier' && FORM_STATE.test(node.object.name)) return node;
      if (
        node.object.type === 'MemberExpression' &&
        FORM_STATE.test(propertyName(node.object) ?? '')
      ) {
        return node;
      }
      if (prop !== undefined && TYPED_NAME.test(prop)) return node;
      return (
        typedPart(node.object, states) ??
        (node.computed ? typedPart(node.property, states) : undefined)
      );
    }
    case 'CallExpression':
    case 'NewExpression': {
      // A called function's own name says nothing of the value (`readText(x)`); its object does.
      const callee = node.callee.type === 'MemberExpression' ? node.callee.object : undefined;
      return typedPart(callee, states) ?? firstOf(node.arguments, states);
    }
    case 'TemplateLiteral':
      return firstOf(node.expressions, states);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return typedPart(node.left, states) ?? typedPart(node.right, states);
    case 'ConditionalExpression':
      return typedPart(node.consequent, states) ?? typedPart(node.alternate, states);
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'UnaryExpression':
    case 'SpreadElement':
      return typedPart(node.expression ?? node.argument, states);
    default:
      return undefined;
  }
}

function firstOf(nodes, states) {
  for (const n of nodes) {
    const hit = typedPart(n, states);
    if (hit) return hit;
  }
  return undefined;
}

const READER_HINT =
  'readTypedPoisha (amounts), readTypedInRange (counts, percents, days), readTypedNumber, readCode, readMobile or the typed date reader, with the field message from src/ui';

const typedThroughKit = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    let states = new Set();
    const source = context.sourceCode;
    return {
      Program(node) {
        states = /\.tsx$/.test(context.filename) ? emptyTextStates(node) : new Set();
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (!name || !RAW_READS.includes(name) || node.arguments.length === 0) return;
        const hit = typedPart(node.arguments[0], states);
        if (!hit) return;
        if (hit.type === 'MemberExpression' && propertyName(hit) === 'value' && inPicker(node)) {
          return;
        }
        context.report({
          node,
          message: `${name}(…) over the typed value "${source.getText(hit)}": read it through the kit's reader for its kind — ${READER_HINT}.`,
        });
      },
    };
  },
};

export const typedValues = {
  rules: { 'typed-through-kit': typedThroughKit },
};
