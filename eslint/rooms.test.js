import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { featureComponents, rooms } from './rooms.js';

RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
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
