/*
 * Runs two import rules for server files through the shared tester. The first block feeds
 * layer-imports short snippets with made-up or real file names, and the verdict comes from the
 * resolved path text alone, so no target has to exist. The server-pure block depends on disk: its
 * rule opens the imported module and follows its imports, first in this repository and then in a
 * small temporary tree. That tree is written while the describe body runs, before its cases are
 * handed to the tester, and removed once the block's tests end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe } from 'vitest';
import { layers } from './layers.js';
import { tester } from './rule_tester.js';

const rule = layers.rules['layer-imports'];
/**
 * Relative on purpose or joined to a root below: the layer rule treats it as a server file only
 * when it resolves against the repository root, so those cases need that working directory.
 */
const ROUTE = 'server/routes/birthdays.ts';
/**
 * One folder deeper than ROUTE, so its specifiers take three "../" to reach src/.
 */
const NESTED = 'server/routes/messenger/contacts.ts';
/**
 * A count alone checks that one report was made, not which message it carried.
 */
const refused = (code, filename = ROUTE) => ({ code, filename, errors: 1 });
const allowed = (code, filename = ROUTE) => ({ code, filename });

// For example, famacct_local.ts imported from ROUTE resolves to
// features/shared_money/famacct/famacct_local.ts under src/, loses its extension and is then found
// in SERVER_SHARED. '../http' resolves outside src/ and 'hono' is no relative path, so both return
// before that lookup.
tester.run('layer-imports on server/', rule, {
  invalid: [
    // A feature's inner file, its face, and the app's other layers are not the server's to import.
    refused("import { birthdayRows } from '../../src/features/contacts/bday_screen_rows';"),
    refused("import { contactsFace } from '../../src/features/contacts';"),
    refused("import { x } from '../../src/features/contacts/index';"),
    refused("import { ApiClient } from '../../src/frame/api/api';"),
    refused("import { tr } from '../../src/l10n/lang';"),
    refused("export { y } from '../../../src/features/messenger/contacts/contacts_page';", NESTED),
    refused("const m = await import('../../src/features/money/money_common');"),
    // A listed module's neighbour is not listed with it.
    refused("import { parseReminder } from '../../src/features/reminders/rem_parser';"),
  ],
  valid: [
    allowed("import { toAsciiDigits } from '../../src/core/digits';"),
    allowed("import { daysUntilBirthday } from '../../src/features/contacts/bday_model';"),
    allowed("import { famacct } from '../../src/features/shared_money/famacct/famacct_local.ts';"),
    allowed(
      "import { matchCode } from '../../../src/features/messenger/contacts/contacts_match_model';",
      NESTED,
    ),
    allowed("import '../../src/test/promise_with_resolvers';", 'server/documents/read_back.ts'),
    allowed("import { ApiError } from '../http';"),
    allowed("import { Hono } from 'hono';"),
    // The server's tests may set up what they test from anywhere.
    allowed(
      "import { x } from '../../src/features/contacts/bday_screen_rows';",
      'server/routes/birthdays.test.ts',
    ),
  ],
});

describe('server-pure', () => {
  const pure = layers.rules['server-pure'];
  const repo = join(import.meta.dirname, '..');
  // An absolute name lets resolveModule find the real modules whatever the working directory is.
  const inRepo = (code, path = ROUTE) => ({ code, filename: join(repo, path) });

  // These results follow the real sources: a React import added anywhere below rem_request, or a
  // missing first-line mark there, turns its valid case into a failure. A target has to exist for
  // its imports to be followed, because an unresolved one ends the check without a report.
  tester.run('server-pure over this repository', pure, {
    invalid: [
      {
        // lang.ts keeps the hooks, so it imports React: the server takes tr from lang_pick.ts.
        ...inRepo("import { tr } from '../../src/l10n/lang';"),
        errors: [{ message: /reaches src\/l10n\/lang\.ts, which imports 'react'/ }],
      },
      {
        ...inRepo("import { useState } from 'react';"),
        errors: [{ message: /'react' is React's/ }],
      },
      { ...inRepo("import Box from '@mui/material/Box';"), errors: 1 },
    ],
    valid: [
      inRepo("import { tr } from '../../src/l10n/lang_pick';"),
      // Followed through the reminders' parser and repeat rules, which take tr from lang_pick.ts.
      inRepo("import { reminderRequest } from '../../src/features/reminders/rem_request';"),
      inRepo(
        "import { matchCode } from '../../src/features/messenger/contacts/contacts_match_model';",
      ),
      inRepo("import { toAsciiDigits } from '../../src/core/digits';"),
      inRepo("import { ApiError } from '../http';"),
      inRepo("import { Hono } from 'hono';"),
      // Tests are not what the server loads.
      inRepo("import { tr } from '../../src/l10n/lang';", 'server/routes/birthdays.test.ts'),
    ],
  });

  // A small tree on disk: a pure module, one that reaches a view through a pure-looking one, one
  // that reaches the view kit, one that names a React type, and one that does not say the server
  // loads it.
  const MARK = '// Pure: also loaded by the local server.\n';
  // A fresh folder name also matters to the rule's module cache, which is keyed by file path and
  // kept for the whole run.
  const root = mkdtempSync(join(tmpdir(), 'server-pure-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // digits.ts needs no mark because core/ is exempt, while colours.ts has one and is still
  // refused, since the layer is judged before the mark.
  const files = {
    'src/core/digits.ts': 'export const d = 1;\n',
    'src/features/money/money_math.ts': `${MARK}import { d } from '../../core/digits';\nexport const m = d;\n`,
    'src/features/money/money_rules.ts': `${MARK}export { Card } from './money_card';\n`,
    'src/features/money/money_card.tsx': 'export const Card = () => null;\n',
    'src/features/money/money_look.ts': `${MARK}import { grey } from '../../ui/colours';\nexport const look = grey;\n`,
    'src/ui/colours.ts': `${MARK}export const grey = '#888';\n`,
    'src/features/money/money_types.ts': `${MARK}import type { ReactNode } from 'react';\nexport type Cell = ReactNode;\n`,
    'src/features/money/money_plain.ts': `${MARK}import { n } from './money_unsaid';\nexport const p = n;\n`,
    'src/features/money/money_unsaid.ts': '// Sums.\nexport const n = 2;\n',
    'server/routes/money_view.tsx': 'export const V = () => null;\n',
  };
  for (const [path, code] of Object.entries(files)) {
    // Several files share a folder, and recursive creation accepts one that already exists.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  // money.ts is never written, as the rule needs only its path and the snippet. The root option
  // points both the lookup and the paths shown in messages at the temporary tree.
  const planted = (code) => ({
    code,
    filename: join(root, 'server/routes/money.ts'),
    options: [{ root }],
  });

  // In the first case reach queues money_rules.ts, then money_card.tsx with money_rules.ts as its
  // predecessor; walking back from the view gives the two-step trail in the message. In the
  // fourth, money_plain.ts carries the mark and money_unsaid.ts begins with "// Sums.", so only
  // the latter is listed.
  tester.run('server-pure over a planted tree', pure, {
    invalid: [
      {
        ...planted("import { Card } from '../../src/features/money/money_rules';"),
        errors: [
          {
            message:
              'The local server loads only pure modules: this import reaches src/features/money/money_rules.ts → src/features/money/money_card.tsx, which is a view file (.tsx). Import a pure module instead, or split the pure part out of the one that reaches React or a view.',
          },
        ],
      },
      {
        ...planted("import { look } from '../../src/features/money/money_look';"),
        errors: [{ message: /money_look\.ts → src\/ui\/colours\.ts, which lies in src\/ui\// }],
      },
      {
        ...planted("import type { Cell } from '../../src/features/money/money_types';"),
        errors: [{ message: /money_types\.ts, which imports 'react'/ }],
      },
      {
        ...planted("export { p } from '../../src/features/money/money_plain';"),
        errors: [
          {
            message:
              'The local server loads src/features/money/money_unsaid.ts through this import: begin each with the line "// Pure: also loaded by the local server.", so that whoever edits it keeps it pure.',
          },
        ],
      },
      { ...planted("import { V } from './money_view';"), errors: [{ message: /is a view file/ }] },
    ],
    valid: [
      planted("import { m } from '../../src/features/money/money_math';"),
      planted("const { m } = await import('../../src/features/money/money_math');"),
    ],
  });
});
