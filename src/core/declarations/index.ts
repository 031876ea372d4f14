// Every record's declaration in one place, each by its name: the generic collections' by their
// resource path (`collections.<path>`), the records the server's routes store by theirs
// (`stored.<path>`), the routes' own bodies by their export name (a group of bodies as
// `GROUP.member`). Each module's exports are walked, so a declaration added to one is listed
// here without more; a check over every declaration walks `DECLARATIONS`.
import type { RecordDeclaration } from '../record_rules';
import * as business from './business';
import * as care from './care';
import * as channels from './channels';
import * as circle from './circle';
import { RECORD_DECLARATIONS } from './collections';
import * as crm from './crm';
import * as routeBodies from './route_bodies';
import * as social from './social';
import { STORED_RECORDS } from './stored';

export * from './care';
export * from './channels';
export * from './circle';
export * from './collections';
export * from './common';
export * from './route_bodies';
export * from './stored';

type Named = Readonly<Record<string, RecordDeclaration>>;

const isDeclaration = (value: unknown): value is RecordDeclaration =>
  typeof value === 'object' &&
  value !== null &&
  'fields' in value &&
  typeof value.fields === 'object' &&
  value.fields !== null;

/** A group of bodies listed under its own name: `GROUP.member`. */
const grouped = (name: string, group: Named): Named =>
  Object.fromEntries(Object.entries(group).map(([key, d]) => [`${name}.${key}`, d]));

/** A module's declarations: each exported one by its name, each exported group by `GROUP.member`. */
function declarationsOf(module: Readonly<Record<string, unknown>>): Named {
  const found: Record<string, RecordDeclaration> = {};
  for (const [name, value] of Object.entries(module)) {
    if (isDeclaration(value)) found[name] = value;
    else if (typeof value === 'object' && value !== null) {
      const members = Object.entries(value);
      if (members.length > 0 && members.every(([, member]) => isDeclaration(member))) {
        Object.assign(found, grouped(name, value as Named));
      }
    }
  }
  return found;
}

/** Every declaration, by name. */
export const DECLARATIONS: Named = {
  ...grouped('collections', RECORD_DECLARATIONS),
  ...grouped('stored', STORED_RECORDS),
  ...[routeBodies, circle, channels, social, care, business, crm]
    .map(declarationsOf)
    .reduce((all, module) => ({ ...all, ...module }), {}),
  // The size limit's least value follows the group's members: the widest range is listed.
  groupSizeLimit: circle.groupSizeLimit(1),
};
