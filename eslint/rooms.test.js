import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { featureComponents, MAX_ROOT_FILES, rooms } from './rooms.js';
import { tester } from './rule_tester.js';

const rule = rooms.rules['no-feature-cycle'];

/** A features folder on disk holding the given files (path under features/ → source). */
function plantFeatures(files) {
  const root = mkdtempSync(join(tmpdir(), 'rooms-'));
  const featuresDir = join(root, 'features');
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(featuresDir, path)), { recursive: true });
    writeFileSync(join(featuresDir, path), code);
  }
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  return featuresDir;
}

describe('no-feature-cycle', () => {
  // circle → family → safety → circle: no pair imports each other, yet the three form a cycle.
  const cycle = {
    'circle/circle_screen.tsx': "import { FamilyCard } from '../family';\n",
    'circle/index.ts': "export const circleName = 'circle';\n",
    'family/index.ts': "export { FamilyCard } from './family_card';\n",
    'family/family_card.tsx':
      "import { sosButton } from '../safety';\nexport const FamilyCard = 1;\n",
    'safety/index.ts': "export { sosButton } from './sos/sos_button';\n",
    'safety/sos/sos_button.ts':
      "import type { Json } from '../../../core/json';\nimport { circleName } from '../../circle';\nexport const sosButton = circleName;\n",
    'safety/sos/sos_button.test.ts': "import { circleName } from '../../circle';\n",
  };
  const cycleDir = plantFeatures(cycle);
  const at = (dir, path, files) => ({
    code: files[path],
    filename: join(dir, path),
    options: [{ featuresDir: dir }],
  });

  // The same three features as a chain, and a fourth importing two of them.
  const dag = {
    'circle/circle_screen.tsx':
      "import { FamilyCard } from '../family';\nimport { sos } from '../safety';\n",
    'family/family_card.tsx': "import { sos } from '../safety';\nexport const FamilyCard = 1;\n",
    'safety/index.ts': "import { pad2 } from '../../core/dates';\nexport const sos = pad2;\n",
    'safety/sos/sos.test.ts': "import { FamilyCard } from '../../family';\n",
  };
  const dagDir = plantFeatures(dag);

  tester.run('no-feature-cycle', rule, {
    invalid: [
      {
        // Reported once, at the import that closes the cycle, naming every step's import.
        ...at(cycleDir, 'safety/sos/sos_button.ts', cycle),
        errors: [
          {
            line: 2,
            message:
              "features/circle, features/family and features/safety import each other in a cycle: circle → family (circle/circle_screen.tsx imports '../family'), family → safety (family/family_card.tsx imports '../safety'), safety → circle (safety/sos/sos_button.ts imports '../../circle'). Move what they share into the kit (core/, ui/), or compose them at the page's route (src/app/feature_links.ts).",
          },
        ],
      },
    ],
    valid: [
      // The other imports of the cycle do not report it again.
      at(cycleDir, 'circle/circle_screen.tsx', cycle),
      at(cycleDir, 'family/family_card.tsx', cycle),
      // A test may import back: tests are no edges of the graph.
      at(cycleDir, 'safety/sos/sos_button.test.ts', cycle),
      at(dagDir, 'circle/circle_screen.tsx', dag),
      at(dagDir, 'family/family_card.tsx', dag),
      at(dagDir, 'safety/index.ts', dag),
    ],
  });
});

describe('featureComponents', () => {
  const graphOf = (edges) =>
    new Map(Object.entries(edges).map(([f, to]) => [f, new Map(to.map((t) => [t, {}]))]));

  it.each([
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['a ring of four', { a: ['b'], b: ['c'], c: ['d'], d: ['a'] }, [['a', 'b', 'c', 'd']]],
    [
      'two rings joined one way',
      { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'], e: ['a'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['two rings sharing a feature', { a: ['b', 'c'], b: ['a'], c: ['a'] }, [['a', 'b', 'c']]],
    ['an import of a folder that is no feature', { a: ['gone'], gone: undefined }, []],
  ])('%s', (_name, edges, components) => {
    const g = graphOf(Object.fromEntries(Object.entries(edges).filter(([, to]) => to)));
    expect(featureComponents(g)).toEqual(components);
  });
});

describe('no-kit-copy', () => {
  const repo = join(import.meta.dirname, '..');
  const inFeature = (code) => ({
    code,
    filename: join(repo, 'src/features/journey/journey_model.ts'),
  });
  const inServer = (code) => ({ code, filename: join(repo, 'server/routes/journey.ts') });
  const copyOf = (name) => new RegExp(`the kit's ${name} .*"Unlike the kit's ${name}: …"`);

  tester.run('no-kit-copy', rooms.rules['no-kit-copy'], {
    invalid: [
      // The kit's pad2 under another name, at the top or inside a function.
      {
        ...inFeature("const two = (n: number) => String(n).padStart(2, '0');\n"),
        errors: [{ message: copyOf('pad2') }],
      },
      {
        ...inServer(
          "export function clock(d: Date) {\n  const pad = (n: number) => `${n}`.padStart(2, '0');\n  return pad(d.getHours());\n}\n",
        ),
        errors: [{ line: 2, message: copyOf('pad2') }],
      },
      // roundHalfAway written inline, either operand first, also over a scaled value.
      ...[
        'const score = Math.sign(x) * Math.round(Math.abs(x));',
        'const score = Math.round(Math.abs(x)) * Math.sign(x);',
        'const cents = Math.sign(x) * Math.round(Math.abs(x) * 100);',
      ].map((code) => ({
        ...inFeature(`${code}\n`),
        errors: [{ message: copyOf('roundHalfAway') }],
      })),
      // The safe-integer-or-undefined reader, as an arrow or a function.
      {
        ...inFeature(
          "const integer = (value: unknown) =>\n  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;\n",
        ),
        errors: [{ message: copyOf('intId') }],
      },
      {
        ...inFeature(
          'function wholeId(v: unknown) {\n  return Number.isInteger(v) ? (v as number) : undefined;\n}\n',
        ),
        errors: [{ message: copyOf('intId') }],
      },
      // …also as the last step of a reader that parses a text first.
      {
        ...inServer(
          'function wholeNumber(text: string) {\n  if (!/^\\d+$/.test(text)) return undefined;\n  const n = Number(text);\n  return Number.isSafeInteger(n) ? n : undefined;\n}\n',
        ),
        errors: [{ line: 4, message: copyOf('intId') }],
      },
      {
        ...inServer("const text = (v: unknown): string => (typeof v === 'string' ? v : '');\n"),
        errors: [{ message: copyOf('textOrEmpty') }],
      },
      // The object check in a server file, with or without the list check.
      {
        ...inServer(
          "function isObject(v: unknown): v is Record<string, unknown> {\n  return typeof v === 'object' && v !== null && !Array.isArray(v);\n}\n",
        ),
        errors: [{ message: copyOf('isJsonObject') }],
      },
      {
        ...inServer("const isRow = (v: unknown) => v !== null && typeof v === 'object';\n"),
        errors: [{ message: copyOf('isJsonObject') }],
      },
      // A comment that only mentions the kit excuses nothing, nor one naming another helper.
      {
        ...inFeature("// like the kit\nconst two = (n: number) => String(n).padStart(2, '0');\n"),
        errors: 1,
      },
      {
        ...inFeature(
          "// Unlike the kit's intId: two digits.\nconst two = (n: number) => String(n).padStart(2, '0');\n",
        ),
        errors: 1,
      },
      // A helper's own name is refused as before, with the same excuse.
      {
        ...inServer(
          "// The kit's, but for the server.\nexport function textOf(v: unknown) {\n  return String(v);\n}\n",
        ),
        errors: [{ message: /"textOf" is a helper of the kit.*"Unlike the kit's textOf: …"/ }],
      },
    ],
    valid: [
      // A copy whose comment right above says how it differs.
      inFeature(
        "// Unlike the kit's pad2: a text figure is padded as it stands.\nconst two = (s: string) => String(s).padStart(2, '0');\n",
      ),
      inServer(
        "/**\n * Hours and minutes.\n * Unlike the kit's roundHalfAway: the figure here is never negative.\n */\nconst at = { h: Math.sign(x) * Math.round(Math.abs(x)) };\n",
      ),
      inServer(
        "// Unlike the kit's textOf: a number gives its digits.\nexport const textOf = (v: unknown) => String(v);\n",
      ),
      // A helper named like the kit's may say how it differs from the kit helper it is set against.
      inServer(
        "// Unlike the kit's fmtPoisha: grouped by three.\nexport const bdtFromPoisha = (p: number) => String(p);\n",
      ),
      // Not the kit's shapes: other widths, other values, another operand, an extra condition, a
      // byte in hex.
      inFeature("const three = (n: number) => String(n).padStart(3, '0');\n"),
      inFeature('const score = Math.sign(x) * Math.round(Math.abs(y));\n'),
      inFeature(
        "const positive = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : undefined;\n",
      ),
      inFeature("const label = (v: unknown) => (typeof v === 'string' ? v : '-');\n"),
      inFeature("const hex = (b: number) => b.toString(16).padStart(2, '0');\n"),
      // The kit itself and the tests.
      {
        code: "export const pad2 = (n: number) => String(n).padStart(2, '0');\n",
        filename: join(repo, 'src/core/dates.ts'),
      },
      {
        code: "const two = (n: number) => String(n).padStart(2, '0');\n",
        filename: join(repo, 'server/routes/journey.test.ts'),
      },
    ],
  });
});

describe('room-size', () => {
  const rule = rooms.rules['room-size'];
  /** n files named <prefix>_NN.ts under the given folder. */
  const files = (folder, prefix, n) =>
    Object.fromEntries(
      Array.from({ length: n }, (_, i) => [
        `${folder}/${prefix}_${String(i).padStart(2, '0')}.ts`,
        'export {};\n',
      ]),
    );
  const planted = {
    ...files('circle', 'circle', 3),
    'circle/index.ts': 'export {};\n',
    // A sub-room one file over the limit, another at it, and one deeper still over it.
    ...files('circle/chat', 'chat', MAX_ROOT_FILES + 1),
    ...files('circle/calls', 'calls', MAX_ROOT_FILES),
    ...files('circle/chat_media/album', 'album', MAX_ROOT_FILES + 1),
    'circle/chat_media/album/index.ts': 'export {};\n',
    ...files('money', 'money', MAX_ROOT_FILES + 1),
  };
  const dir = plantFeatures(planted);
  const at = (path) => ({
    code: planted[path],
    filename: join(dir, path),
    options: [{ featuresDir: dir }],
  });

  tester.run('room-size', rule, {
    invalid: [
      {
        // A sub-room reports at its first file when it has no index.ts.
        ...at('circle/chat/chat_00.ts'),
        errors: [
          {
            message: `features/circle/chat/ holds 41 files in its sub-room (at most 40): group them into sub-rooms by sub-feature (features/circle/chat/<room>/).`,
          },
        ],
      },
      {
        ...at('circle/chat_media/album/index.ts'),
        errors: [{ message: /^features\/circle\/chat_media\/album\/ holds 42 files/ }],
      },
      {
        ...at('money/money_00.ts'),
        errors: [{ message: /^features\/money\/ holds 41 files at its root/ }],
      },
    ],
    valid: [
      // Only one file of an oversized room reports, and a room at the limit passes.
      at('circle/chat/chat_01.ts'),
      at('circle/chat_media/album/album_00.ts'),
      at('circle/calls/calls_00.ts'),
      at('circle/index.ts'),
    ],
  });
});

describe('view-size', () => {
  const rule = rooms.rules['view-size'];
  const lines = (n) => Array.from({ length: n }, (_, i) => `const v${i} = ${i};`).join('\n') + '\n';

  tester.run('view-size', rule, {
    invalid: [
      {
        code: lines(301),
        filename: 'src/features/circle/chat/chat_screen.tsx',
        options: [{ max: 300 }],
        errors: [
          { message: /^This view holds 301 lines \(at most 300\): split it into its pieces/ },
        ],
      },
    ],
    valid: [
      {
        code: lines(300),
        filename: 'src/features/circle/chat/chat_screen.tsx',
        options: [{ max: 300 }],
      },
    ],
  });
});

describe('module-size', () => {
  const rule = rooms.rules['module-size'];
  const lines = (n) => Array.from({ length: n }, (_, i) => `const v${i} = ${i};`).join('\n') + '\n';

  tester.run('module-size', rule, {
    invalid: [
      {
        code: lines(601),
        filename: 'server/routes/messages.ts',
        errors: [{ message: /^This module holds 601 lines \(at most 600\): split it along/ }],
      },
    ],
    valid: [{ code: lines(600), filename: 'server/routes/messages.ts' }],
  });
});
