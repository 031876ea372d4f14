import { layers } from './layers.js';
import { tester } from './rule_tester.js';

const rule = layers.rules['layer-imports'];
const ROUTE = 'server/routes/birthdays.ts';
const NESTED = 'server/routes/messenger/contacts.ts';
const refused = (code, filename = ROUTE) => ({ code, filename, errors: 1 });
const allowed = (code, filename = ROUTE) => ({ code, filename });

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
