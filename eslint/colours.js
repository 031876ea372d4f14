// Local lint rule: a feature draws a text in one of the scheme's text shades (`scheme.onSurface`,
// `scheme.greenText`…, `scheme.primaryText`, or `shade(colour)` from `useTextShade`), never in a
// colour written as a constant or in a colour for marks. A hex (or rgb/hsl) literal or a CSS
// colour name on the theme's surfaces reads at 4.5:1 on the light ones or on the dark ones,
// never on both, and a colour for marks (`StatusColours.*`, the scheme's `primary`,
// `secondary`, `tertiary`, `error`, a palette's `main`/`light`/`dark`, as `'primary.main'` or
// `t.palette.warning.main`) reads at under 4.5:1 on one of them; its text shade is the one that
// reads on both.
//
// A text colour is the `color` of an `sx` or `style` (or of a `…Props`/`slotProps` object) of any
// element but an icon, the `color` prop of an MUI or DOM element, and a prop that a component of
// another file draws a text colour from. The rule follows what that colour may be through
// constants (in this file and in the files it imports by a relative path), lookups into constant
// tables (`SEV_COLORS[sev]`, `LOOK[group].accent`, a destructured row), `let` assignments,
// conditionals, the returns of a local function or of one a relative import names, sx callbacks
// (`(t) => …`), `alpha(x, …)`, spreads into the `sx`, and a component's props to what the file's
// own JSX passes it; a `styled()` block's styles are checked as an `sx` is. A constant text
// on a constant fill is let through when the pair reads at 4.5:1, and white or black on an
// unknown fill (a photo, a gradient) always. Fills, borders and icons (`bgcolor`, `borderColor`,
// an `@mui/icons-material` icon, an element holding only icons, `'& .MuiSvgIcon-root'`) may keep
// a status colour.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import tseslint from 'typescript-eslint';

/** The scheme's roles that hold a colour for marks; a text in one takes its text shade. */
export const STATUS_ROLES = new Set(['primary', 'secondary', 'tertiary', 'error']);

/** The palette's colours, each a colour for marks in its `main`, `light` and `dark`. */
const PALETTE_ROLES = new Set(['primary', 'secondary', 'error', 'warning', 'info', 'success']);
const PALETTE_SHADES = new Set(['main', 'light', 'dark']);
/** A palette colour as the sx and the `color` prop name it: `'primary.main'`, `'warning.dark'`. */
const PALETTE_PATH = /^\s*(primary|secondary|error|warning|info|success)\.(main|light|dark)\s*$/;

/** CSS's named colours, white and black but for the keywords that name no colour of their own. */
const CSS_NAMES = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

const COLOUR_LITERAL = /^\s*(#[0-9a-f]{3,8}|(rgb|hsl)a?\([^)]*\))\s*$/i;
/** Whether a text names a colour of its own: a hex, rgb or hsl literal, or a CSS colour name. */
const isColourText = (text) =>
  COLOUR_LITERAL.test(text) || CSS_NAMES.has(text.trim().toLowerCase());
const WHITE = /^\s*(#fff(f)?|#ffffff(ff)?|white|rgba?\(\s*255\s*,\s*255\s*,\s*255\b[^)]*\))\s*$/i;
const BLACK = /^\s*(#000(0)?|#000000(ff)?|black|rgba?\(\s*0\s*,\s*0\s*,\s*0\b[^)]*\))\s*$/i;
/** Calls that give a colour of their first argument's hue. */
const DERIVING = new Set(['alpha', 'darken', 'lighten', 'emphasize']);
/** Elements that draw no text of their own colour. */
const NON_TEXT = new Set([
  'SvgIcon',
  'Icon',
  'CircularProgress',
  'LinearProgress',
  'Divider',
  'Switch',
  'Checkbox',
  'Radio',
  'Slider',
  'Rating',
]);
const FILL_KEYS = new Set(['bgcolor', 'backgroundColor', 'background']);
const MAX_DEPTH = 12;

/** "#rgb", "#rrggbb" (alpha ignored) to WCAG's relative luminance; undefined for other forms. */
function luminance(text) {
  let hex = text.trim().slice(1);
  if (!/^[0-9a-f]+$/i.test(hex) || text.trim()[0] !== '#') return undefined;
  if (hex.length === 3 || hex.length === 4) hex = [...hex.slice(0, 3)].map((c) => c + c).join('');
  if (hex.length !== 6 && hex.length !== 8) return undefined;
  const channel = (i) => {
    const c = parseInt(hex.slice(2 * i, 2 * i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

function contrast(a, b) {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function setParents(node, parent) {
  if (!node || typeof node.type !== 'string') return;
  node.parent = parent;
  for (const key of Object.keys(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((c) => setParents(c, node));
    else if (child && typeof child.type === 'string') setParents(child, node);
  }
}

const parsed = new Map();

/** Another source file, parsed once per lint run; undefined when it cannot be read. */
function moduleAt(path) {
  if (parsed.has(path)) return parsed.get(path);
  let mod;
  try {
    const { ast, scopeManager } = tseslint.parser.parseForESLint(readFileSync(path, 'utf8'), {
      filePath: path,
      ecmaFeatures: { jsx: true },
      range: true,
      loc: true,
    });
    setParents(ast, null);
    mod = { ast, scopeManager, filename: path };
  } catch {
    mod = undefined;
  }
  parsed.set(path, mod);
  return mod;
}

function resolveImport(from, source) {
  if (!source.startsWith('.')) return undefined;
  const base = resolve(dirname(from), source);
  for (const suffix of ['', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
    const path = base + suffix;
    if (existsSync(path) && !path.endsWith('/') && /\.(ts|tsx)$/.test(path)) return path;
  }
  return undefined;
}

function scopeOf(mod, node) {
  for (let n = node; n; n = n.parent) {
    const scope = mod.scopeManager.acquire(n, true);
    if (scope) return scope;
  }
  return mod.scopeManager.globalScope;
}

function variableOf(mod, id) {
  for (let scope = scopeOf(mod, id); scope; scope = scope.upper) {
    const v = scope.set.get(id.name);
    if (v) return v;
  }
  return undefined;
}

function keyName(prop) {
  if (prop.key.type === 'Identifier' && !prop.computed) return prop.key.name;
  if (prop.key.type === 'Literal') return String(prop.key.value);
  return undefined;
}

function elementName(opening) {
  const n = opening?.name;
  if (n?.type === 'JSXIdentifier') return n.name;
  if (n?.type === 'JSXMemberExpression') return n.property.name;
  return undefined;
}

/** A value `expr` may take: terminal nodes (literals, object and array literals) with their module. */
function valuesOf(mod, expr, depth = 0, seen = new Set()) {
  if (!expr || depth > MAX_DEPTH || seen.has(expr)) return [];
  seen.add(expr);
  const next = (e, m = mod) => valuesOf(m, e, depth + 1, seen);
  switch (expr.type) {
    case 'Literal':
    case 'TemplateLiteral':
    case 'ObjectExpression':
    case 'ArrayExpression':
      return [{ mod, node: expr }];
    case 'ConditionalExpression':
      return [...next(expr.consequent), ...next(expr.alternate)];
    case 'LogicalExpression':
      return [...next(expr.left), ...next(expr.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
    case 'ChainExpression':
      return next(expr.expression);
    case 'MemberExpression': {
      // A role of a scheme (the theme's, or one brightness's from `schemeFor`): a colour for
      // marks, or a text shade or surface of that scheme, which its own texts read on.
      if (!expr.computed && expr.property.type === 'Identifier' && isSchemeLike(mod, expr.object)) {
        return STATUS_ROLES.has(expr.property.name)
          ? [{ mod, node: expr, role: `the scheme's ${expr.property.name}` }]
          : [];
      }
      const path = palettePath(expr);
      if (path) return [{ mod, node: expr, role: `the palette's ${path}` }];
      const key = expr.computed
        ? expr.property.type === 'Literal'
          ? String(expr.property.value)
          : '*'
        : expr.property.name;
      return project(next(expr.object), key, depth, seen);
    }
    case 'CallExpression': {
      const callee = expr.callee;
      const name = callee.type === 'Identifier' ? callee.name : callee.property?.name;
      // A tint or shade of a colour: its hue as a text; as a fill, see-through or changed.
      if (DERIVING.has(name)) return next(expr.arguments[0]).map((v) => ({ ...v, derived: true }));
      if (callee.type === 'Identifier') return returnsOf(mod, callee, depth, seen);
      return [];
    }
    case 'Identifier':
      return bindingValues(mod, expr, depth, seen);
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
      // A colour by the theme (`(t) => …`), as the sx takes it: what it returns.
      return functionReturns(mod, expr, depth, seen);
    default:
      return [];
  }
}

/** `warning.main` when `expr` reads `….palette.warning.main` (a theme's palette colour). */
function palettePath(expr) {
  const role = expr.object;
  if (expr.computed || !PALETTE_SHADES.has(expr.property.name)) return undefined;
  if (role?.type !== 'MemberExpression' || role.computed) return undefined;
  if (!PALETTE_ROLES.has(role.property.name)) return undefined;
  const palette = role.object;
  const named =
    (palette.type === 'MemberExpression' &&
      !palette.computed &&
      palette.property.name === 'palette') ||
    (palette.type === 'Identifier' && palette.name === 'palette');
  return named ? `${role.property.name}.${expr.property.name}` : undefined;
}

/**
 * Whether `node` names a scheme's colour roles: `scheme`, `s`, `theme.scheme`, `useScheme()`,
 * `schemeFor('light')`, or a constant bound to one of these calls.
 */
function isSchemeLike(mod, node) {
  if (node.type === 'Identifier') {
    if (/^(s|scheme|[a-z]\w*Scheme)$/.test(node.name)) return true;
    const def = variableOf(mod, node)?.defs[0];
    const init = def?.type === 'Variable' && def.node.id === def.name ? def.node.init : undefined;
    return init?.type === 'CallExpression' && isSchemeLike(mod, init);
  }
  if (node.type === 'MemberExpression') return !node.computed && node.property.name === 'scheme';
  if (node.type === 'CallExpression') return /^(useScheme|schemeFor)$/.test(node.callee.name);
  return false;
}

/** The parts of `values` under `key` ('*': any key or index). */
function project(values, key, depth, seen) {
  const out = [];
  for (const v of values) {
    if (v.node.type === 'ObjectExpression') {
      for (const p of v.node.properties) {
        if (p.type === 'SpreadElement') {
          out.push(...project(valuesOf(v.mod, p.argument, depth + 1, seen), key, depth, seen));
        } else if (key === '*' || keyName(p) === key) {
          out.push(...valuesOf(v.mod, p.value, depth + 1, seen));
        }
      }
    } else if (v.node.type === 'ArrayExpression') {
      v.node.elements.forEach((e, i) => {
        if (e && (key === '*' || String(i) === key)) {
          out.push(
            ...valuesOf(v.mod, e.type === 'SpreadElement' ? e.argument : e, depth + 1, seen),
          );
        }
      });
    }
  }
  return out;
}

/** What a destructuring `pattern` takes from `values` at the spot of `target`. */
function destructured(pattern, target, values, depth, seen) {
  if (pattern === target) return values;
  if (pattern.type === 'AssignmentPattern') {
    return destructured(pattern.left, target, values, depth, seen);
  }
  if (pattern.type === 'ObjectPattern') {
    for (const p of pattern.properties) {
      if (p.type === 'RestElement') {
        if (contains(p, target)) return destructured(p.argument, target, values, depth, seen);
      } else if (contains(p.value, target)) {
        const key = keyName(p) ?? '*';
        return destructured(p.value, target, project(values, key, depth, seen), depth, seen);
      }
    }
  }
  if (pattern.type === 'ArrayPattern') {
    for (const [i, e] of pattern.elements.entries()) {
      if (e && contains(e, target)) {
        const key = e.type === 'RestElement' ? '*' : String(i);
        return destructured(e, target, project(values, key, depth, seen), depth, seen);
      }
    }
  }
  return [];
}

function contains(node, target) {
  for (let n = target; n; n = n.parent) if (n === node) return true;
  return false;
}

function bindingValues(mod, id, depth, seen) {
  const variable = variableOf(mod, id);
  const def = variable?.defs[0];
  if (!def) return [];
  const next = (e, m = mod) => valuesOf(m, e, depth + 1, seen);
  if (def.type === 'Variable') {
    const decl = def.node;
    const out = decl.init ? destructured(decl.id, def.name, next(decl.init), depth, seen) : [];
    for (const ref of variable.references) {
      if (ref.isWrite() && ref.writeExpr && ref.writeExpr !== decl.init) {
        out.push(...next(ref.writeExpr));
      }
    }
    return out;
  }
  if (def.type === 'ImportBinding') {
    const specifier = def.node;
    const imported =
      specifier.type === 'ImportSpecifier'
        ? (specifier.imported.name ?? specifier.imported.value)
        : specifier.type === 'ImportDefaultSpecifier'
          ? 'default'
          : undefined;
    const path = resolveImport(mod.filename, def.parent.source.value);
    const other = path && moduleAt(path);
    if (!other || !imported) return [];
    return exportValues(other, imported, depth, seen);
  }
  if (def.type === 'Parameter') return parameterValues(mod, def, depth, seen);
  return [];
}

function exportValues(mod, name, depth, seen) {
  for (const statement of mod.ast.body) {
    const decl = statement.type === 'ExportNamedDeclaration' ? statement.declaration : undefined;
    if (decl?.type !== 'VariableDeclaration') continue;
    for (const d of decl.declarations) {
      if (d.id.type === 'Identifier' && d.id.name === name) {
        return valuesOf(mod, d.init, depth + 1, seen);
      }
    }
  }
  return [];
}

/** The name a function goes by in its file: its declaration's, or the const it is bound to. */
function functionName(fn) {
  if (fn.id) return fn.id.name;
  let n = fn.parent;
  while (n && n.type === 'CallExpression') n = n.parent; // memo(…), forwardRef(…)
  if (n?.type === 'VariableDeclarator' && n.id.type === 'Identifier') return n.id.name;
  return undefined;
}

/** A component's destructured prop: what the file's JSX passes it, and its default. */
function parameterValues(mod, def, depth, seen) {
  const fn = def.node;
  const param = fn.params.find((p) => contains(p, def.name));
  const out = [];
  if (!param) return out;
  // A default in the pattern (`{ color = RED }`).
  for (let n = def.name.parent; n && n !== param.parent; n = n.parent) {
    if (n.type === 'AssignmentPattern' && n.left === def.name) {
      out.push(...valuesOf(mod, n.right, depth + 1, seen));
    }
    if (
      n.type === 'Property' &&
      n.value.type === 'AssignmentPattern' &&
      n.value.left === def.name
    ) {
      out.push(...valuesOf(mod, n.value.right, depth + 1, seen));
    }
  }
  if (fn.params.indexOf(param) !== 0) return out;
  if (param === def.name) return propsPassed(mod, fn);
  if (param.type !== 'ObjectPattern') return out;
  const prop = param.properties.find((p) => p.type === 'Property' && contains(p.value, def.name));
  const key = prop && keyName(prop);
  const name = functionName(fn);
  if (!key || !name) return out;
  walk(mod.ast, (node) => {
    if (node.type !== 'JSXOpeningElement' || elementName(node) !== name) return;
    for (const attr of node.attributes) {
      if (attr.type === 'JSXAttribute' && attr.name.name === key) {
        out.push(...attrValues(mod, attr, depth + 1, seen));
      } else if (attr.type === 'JSXSpreadAttribute') {
        out.push(...project(valuesOf(mod, attr.argument, depth + 1, seen), key, depth, seen));
      }
    }
  });
  return out;
}

/** A component's whole props (`props`): one object of what each of the file's JSX passes it. */
function propsPassed(mod, fn) {
  const name = functionName(fn);
  const out = [];
  if (!name) return out;
  walk(mod.ast, (node) => {
    if (node.type !== 'JSXOpeningElement' || elementName(node) !== name) return;
    const properties = [];
    for (const attr of node.attributes) {
      if (attr.type === 'JSXAttribute' && attr.value) {
        const value =
          attr.value.type === 'JSXExpressionContainer' ? attr.value.expression : attr.value;
        properties.push({
          type: 'Property',
          key: { type: 'Identifier', name: attr.name.name },
          value,
        });
      } else if (attr.type === 'JSXSpreadAttribute') {
        properties.push({ type: 'SpreadElement', argument: attr.argument });
      }
    }
    out.push({ mod, node: { type: 'ObjectExpression', properties } });
  });
  return out;
}

/** What a call of the function `callee` names may return: one of this file, or of a relative import. */
function returnsOf(mod, callee, depth, seen) {
  const variable = variableOf(mod, callee);
  const def = variable?.defs[0];
  let fn;
  if (def?.type === 'FunctionName') fn = def.node;
  else if (def?.type === 'Variable' && /Function/.test(def.node.init?.type ?? ''))
    fn = def.node.init;
  else if (def?.type === 'ImportBinding' && def.node.type === 'ImportSpecifier') {
    const path = resolveImport(mod.filename, def.parent.source.value);
    const other = path && moduleAt(path);
    const found =
      other && exportedFunction(other, def.node.imported.name ?? def.node.imported.value);
    return found ? functionReturns(other, found, depth, seen) : [];
  }
  return fn ? functionReturns(mod, fn, depth, seen) : [];
}

/** The function a module exports under `name` (declared, or a const bound to one). */
function exportedFunction(mod, name) {
  for (const statement of mod.ast.body) {
    const decl = statement.type === 'ExportNamedDeclaration' ? statement.declaration : undefined;
    if (decl?.type === 'FunctionDeclaration' && decl.id?.name === name) return decl;
    if (decl?.type !== 'VariableDeclaration') continue;
    for (const d of decl.declarations) {
      if (d.id.type === 'Identifier' && d.id.name === name && /Function/.test(d.init?.type ?? '')) {
        return d.init;
      }
    }
  }
  return undefined;
}

function functionReturns(mod, fn, depth, seen) {
  if (fn.body.type !== 'BlockStatement') return valuesOf(mod, fn.body, depth + 1, seen);
  const out = [];
  walk(fn.body, (node) => {
    if (node.type === 'ReturnStatement' && node.argument && enclosingFunction(node) === fn) {
      out.push(...valuesOf(mod, node.argument, depth + 1, seen));
    }
  });
  return out;
}

function enclosingFunction(node) {
  for (let n = node.parent; n; n = n.parent) if (/Function/.test(n.type)) return n;
  return undefined;
}

function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const key of Object.keys(node)) {
    if (key === 'parent') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((c) => walk(c, visit));
    else if (child && typeof child.type === 'string') walk(child, visit);
  }
}

function attrValues(mod, attr, depth, seen) {
  if (!attr.value) return [];
  if (attr.value.type === 'Literal') return [{ mod, node: attr.value }];
  if (attr.value.type === 'JSXExpressionContainer') {
    return valuesOf(mod, attr.value.expression, depth, seen);
  }
  return [];
}

function textOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return undefined;
}

/**
 * What is wrong with a text drawn in any of `values` over any of `fills`, or undefined:
 * a colour literal or name, or a colour for marks; white or black only on a fill it reads on at
 * under 4.5:1.
 */
function fault(values, fills) {
  for (const v of values) {
    if (v.role) return `${v.role} (a colour for marks)`;
    const text = textOf(v.node);
    if (text !== undefined && PALETTE_PATH.test(text)) {
      return `the palette's ${text.trim()} (a colour for marks)`;
    }
    if (text === undefined || !isColourText(text)) continue;
    const plain = WHITE.test(text) ? 1 : BLACK.test(text) ? 0 : undefined;
    const ink = plain ?? luminance(text);
    const grounds = fills.map((f) => {
      const fill = textOf(f.node);
      return { fill, ground: fill === undefined || f.derived ? undefined : luminance(fill) };
    });
    // A colour written as a constant reads the same in light and dark only on a fill also
    // written as one; white and black read on the unknown fills of photos and gradients too.
    const known = grounds.length > 0 && grounds.every((g) => g.ground !== undefined);
    if (plain === undefined && (!known || ink === undefined)) {
      return `the constant colour ${text.trim()}`;
    }
    for (const { fill, ground } of grounds) {
      if (ground === undefined) continue;
      const ratio = contrast(ink, ground);
      if (ratio < 4.5) {
        return `${text.trim()} on ${fill.trim()} (${ratio.toFixed(2)}:1, under 4.5:1)`;
      }
    }
  }
  return undefined;
}

function isIconElement(mod, opening) {
  const name = elementName(opening);
  if (!name) return false;
  if (NON_TEXT.has(name) || /Icon$/.test(name)) return true;
  return opening.name.type === 'JSXIdentifier' && isIconName(mod, opening.name);
}

/** Whether a component's name is an icon's: `…Icon`, or an import from `@mui/icons-material`. */
function isIconName(mod, id, depth = 0) {
  if (NON_TEXT.has(id.name) || /Icon$/.test(id.name)) return true;
  const def = variableOf(mod, id)?.defs[0];
  if (def?.type === 'ImportBinding') {
    if (/^@mui\/icons-material\b/.test(def.parent.source.value)) return true;
    // Another file's component that draws one icon (`CatIconView`, an icon picked by kind).
    const found = depth < 2 ? componentFunction(mod, id) : undefined;
    return found !== undefined && drawsOnlyIcons(found.mod, found.fn, depth + 1);
  }
  // `const Arrow = incoming ? SouthWest : NorthEast`, `const Mark = KIND_ICONS[kind]`.
  const init = def?.type === 'Variable' && def.node.id === def.name ? def.node.init : undefined;
  return init !== undefined && init !== null && depth < MAX_DEPTH && isIconValue(mod, init, depth);
}

/** Whether every element a component returns is an icon. */
function drawsOnlyIcons(mod, fn, depth) {
  const returned = [];
  if (fn.body.type !== 'BlockStatement') returned.push(fn.body);
  else {
    walk(fn.body, (node) => {
      if (node.type === 'ReturnStatement' && enclosingFunction(node) === fn) {
        returned.push(node.argument);
      }
    });
  }
  return (
    returned.length > 0 &&
    returned.every(
      (r) =>
        r?.type === 'JSXElement' &&
        r.openingElement.name.type === 'JSXIdentifier' &&
        (NON_TEXT.has(r.openingElement.name.name) ||
          /Icon$/.test(r.openingElement.name.name) ||
          isIconName(mod, r.openingElement.name, depth)),
    )
  );
}

function isIconValue(mod, node, depth) {
  if (node.type === 'Identifier') return isIconName(mod, node, depth + 1);
  if (node.type === 'ConditionalExpression') {
    return isIconValue(mod, node.consequent, depth) && isIconValue(mod, node.alternate, depth);
  }
  return node.type === 'MemberExpression' && /icons?$/i.test(nameOf(node));
}

/** Whether every child of the element is an icon (a round avatar of an icon, an icon's frame). */
function holdsOnlyIcons(mod, element) {
  const children = element.children.filter((c) => !(c.type === 'JSXText' && c.value.trim() === ''));
  return (
    children.length > 0 && children.every((c) => c.type !== 'JSXText' && isIconExpression(mod, c))
  );
}

/**
 * Whether a child draws only icons: an icon element, `{missed ? <A /> : <B />}`, or an icon
 * handed in by name (`{icon}`, `{look.icon}`, `{ICONS[kind]}`, `{kindIcon(kind)}`).
 */
function isIconExpression(mod, node) {
  switch (node.type) {
    case 'JSXElement':
      return isIconElement(mod, node.openingElement) || holdsOnlyIcons(mod, node);
    case 'JSXExpressionContainer':
      return isIconExpression(mod, node.expression);
    case 'ConditionalExpression':
      return isIconExpression(mod, node.consequent) && isIconExpression(mod, node.alternate);
    case 'LogicalExpression':
      return isIconExpression(mod, node.right);
    case 'Literal':
      return node.value === null;
    case 'CallExpression':
      // `createElement(kindIcon(kind), { … })`: the icon the call makes.
      if (nameOf(node.callee) === 'createElement' && node.arguments[0]) {
        return (
          /icons?$/i.test(nameOf(node.arguments[0])) || isIconExpression(mod, node.arguments[0])
        );
      }
      return /icons?$/i.test(nameOf(node));
    case 'Identifier':
    case 'MemberExpression':
      return /icons?$/i.test(nameOf(node));
    default:
      return false;
  }
}

function nameOf(expr) {
  if (expr.type === 'Identifier') return expr.name;
  if (expr.type === 'MemberExpression') {
    return expr.computed ? nameOf(expr.object) : expr.property.name;
  }
  if (expr.type === 'CallExpression') return nameOf(expr.callee);
  return '';
}

/** The function a component's name is bound to in `mod`, if it is one. */
function componentFunction(mod, nameNode) {
  const def = variableOf(mod, nameNode)?.defs[0];
  if (def?.type === 'FunctionName') return { mod, fn: def.node };
  if (def?.type === 'Variable') {
    let init = def.node.init;
    while (init?.type === 'CallExpression') init = init.arguments[0]; // memo(…), forwardRef(…)
    if (init && /Function/.test(init.type)) return { mod, fn: init };
  }
  if (def?.type === 'ImportBinding' && def.node.type === 'ImportSpecifier') {
    const path = resolveImport(mod.filename, def.parent.source.value);
    const other = path && moduleAt(path);
    if (!other) return undefined;
    const name = def.node.imported.name ?? def.node.imported.value;
    for (const statement of other.ast.body) {
      const decl = statement.type === 'ExportNamedDeclaration' ? statement.declaration : undefined;
      if (decl?.type === 'FunctionDeclaration' && decl.id?.name === name) {
        return { mod: other, fn: decl };
      }
      if (decl?.type === 'VariableDeclaration') {
        for (const d of decl.declarations) {
          if (d.id.type === 'Identifier' && d.id.name === name) {
            return componentFunction(other, d.id);
          }
        }
      }
    }
  }
  return undefined;
}

/**
 * Whether an element's prop `attr` colours a text. `color` always does on MUI's elements and the
 * DOM's, and no other prop does there; a component of another file's prop does when its body
 * draws a text colour from it (an icon's colour aside). A component of this file is followed
 * from inside, where its parameter is traced to what is passed here.
 */
function drawsColourProp(mod, opening, attr, depth = 0, within = false) {
  const outside = attr === 'color';
  if (opening.name.type !== 'JSXIdentifier') return outside;
  const name = opening.name.name;
  if (/^[a-z]/.test(name)) return outside;
  const def = variableOf(mod, opening.name)?.defs[0];
  if (def?.type === 'ImportBinding' && !def.parent.source.value.startsWith('.')) return outside;
  const found = componentFunction(mod, opening.name);
  if (!found) return outside;
  if (found.mod === mod && !within) return false;
  const param = found.fn.params[0];
  if (param?.type !== 'ObjectPattern') return outside;
  const prop = param.properties.find((p) => p.type === 'Property' && keyName(p) === attr);
  if (!prop) return false;
  const local = prop.value.type === 'AssignmentPattern' ? prop.value.left : prop.value;
  if (local.type !== 'Identifier') return outside;
  let reaches = false;
  const seek = (n) => {
    if (!n || typeof n.type !== 'string' || reaches) return;
    if (n.type === 'Identifier' && n.name === local.name) reaches = true;
    // A call makes its own colour of the prop (`shade(color)`), but for `alpha(color, …)`.
    if (n.type === 'CallExpression' && !DERIVING.has(n.callee.name ?? n.callee.property?.name)) {
      return;
    }
    for (const key of Object.keys(n)) {
      if (key === 'parent') continue;
      const child = n[key];
      if (Array.isArray(child)) child.forEach(seek);
      else if (child && typeof child.type === 'string') seek(child);
    }
  };
  walk(found.fn.body, (node) => {
    const colourSpot =
      (node.type === 'Property' && keyName(node) === 'color') ||
      (node.type === 'JSXAttribute' && node.name.name === 'color');
    if (!colourSpot || reaches || onIcon(found.mod, node)) return;
    // A prop handed on to a component that draws no text in it (a chart's paint) is no text.
    if (
      node.type === 'JSXAttribute' &&
      node.parent.type === 'JSXOpeningElement' &&
      /^[A-Z]/.test(elementName(node.parent) ?? '') &&
      (depth >= MAX_DEPTH || !drawsColourProp(found.mod, node.parent, 'color', depth + 1, true))
    ) {
      return;
    }
    seek(node.value);
  });
  return reaches;
}

/** Whether a colour spot of `mod` styles an icon (or an element holding only icons). */
function onIcon(mod, node) {
  for (let n = node; n; n = n.parent) {
    if (n.type === 'JSXOpeningElement') {
      return isIconElement(mod, n) || holdsOnlyIcons(mod, n.parent);
    }
  }
  return false;
}

/** Attributes whose objects style the element or a part of it. */
function isStyleAttribute(name) {
  return name === 'sx' || name === 'style' || /(Props|Sx|Style)$/.test(name);
}

const textInSchemeShade = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const source = context.sourceCode;
    const mod = { ast: source.ast, scopeManager: source.scopeManager, filename: context.filename };
    const report = (node, why) =>
      context.report({
        node,
        message: `A text drawn in ${why}: take the scheme's text shade (scheme.onSurface…, scheme.greenText…, or useTextShade()'s shade(colour)) — src/ui/status_colours.ts.`,
      });

    /**
     * Checks the `color` of the style objects among `values` against the fills beside it (or,
     * when it has none, `outer`, the fills of the object it is spread into). Each object spread
     * in is checked on its own, so two branches' colours are never paired with each other.
     */
    const checkStyles = (node, values, outer = [], depth = 0) => {
      if (depth > MAX_DEPTH) return;
      for (const v of values) {
        if (v.node.type === 'ArrayExpression') {
          checkStyles(node, project([v], '*', 0, new Set()), outer, depth + 1);
          continue;
        }
        if (v.node.type !== 'ObjectExpression') continue;
        const at = (prop) => (v.mod === mod ? prop : node);
        const props = v.node.properties;
        const own = props
          .filter((p) => p.type === 'Property' && FILL_KEYS.has(keyName(p)))
          .flatMap((p) => valuesOf(v.mod, p.value));
        const fills = own.length > 0 ? own : outer;
        for (const p of props) {
          if (p.type === 'SpreadElement') {
            checkStyles(at(p), valuesOf(v.mod, p.argument), fills, depth + 1);
            continue;
          }
          const key = keyName(p);
          if (key === 'color') {
            const why = fault(valuesOf(v.mod, p.value), fills);
            if (why) report(at(p), why);
          } else if (key !== undefined && !/svg/i.test(key)) {
            const inner = valuesOf(v.mod, p.value).filter(
              (x) => x.node.type === 'ObjectExpression' || x.node.type === 'ArrayExpression',
            );
            checkStyles(at(p), inner, [], depth + 1);
          }
        }
      }
    };

    return {
      // `styled(Typography)(({ theme }) => ({ … }))`, `styled('span')({ … })`: its styles as an sx.
      CallExpression(call) {
        const maker = call.callee;
        if (maker.type !== 'CallExpression') return;
        const name = maker.callee.type === 'Identifier' ? maker.callee.name : undefined;
        if (name !== 'styled') return;
        const target = maker.arguments[0];
        if (target?.type === 'Identifier' && isIconName(mod, target)) return;
        for (const arg of call.arguments) checkStyles(arg, valuesOf(mod, arg));
      },
      JSXAttribute(attr) {
        const opening = attr.parent;
        const name = attr.name.type === 'JSXIdentifier' ? attr.name.name : undefined;
        if (!name || opening.type !== 'JSXOpeningElement') return;
        if (isIconElement(mod, opening) || holdsOnlyIcons(mod, opening.parent)) return;
        if (name === 'color') {
          if (!drawsColourProp(mod, opening, name)) return;
          const style = opening.attributes.find(
            (a) => a.type === 'JSXAttribute' && (a.name.name === 'sx' || a.name.name === 'style'),
          );
          const fills = style
            ? project(attrValues(mod, style, 0, new Set()), 'bgcolor', 0, new Set())
            : [];
          const why = fault(attrValues(mod, attr, 0, new Set()), fills);
          if (why) report(attr, why);
        } else if (isStyleAttribute(name)) {
          checkStyles(attr, attrValues(mod, attr, 0, new Set()));
        } else if (drawsColourProp(mod, opening, name)) {
          const why = fault(attrValues(mod, attr, 0, new Set()), []);
          if (why) report(attr, why);
        }
      },
    };
  },
};

export const colours = { rules: { 'text-in-scheme-shade': textInSchemeShade } };
