// The records the server's own routes store (a journey, the family books, a budget's move into a
// goal), declared as the generic collections' records are. The store checks every write against
// the declaration of its resource, these and the collections' alike, so a record the server
// itself composed wrongly is refused rather than kept.
import { isoDateTime, listOf, poisha, rows, typed, type RecordDeclaration } from '../record_rules';
import { declarationOf } from './collections';
import { REQUIRED_ID } from './common';
import { FAMILY_BOOKS, JOURNEY_START_BODY } from './route_bodies';

const { overdue_grace_min: grace, location_retention_hours: retention } = JOURNEY_START_BODY.fields;

/** The server-made records, by resource path. */
export const STORED_RECORDS: Readonly<Record<string, RecordDeclaration>> = {
  journey: {
    fields: {
      eta_at: isoDateTime({ zoned: true }),
      overdue_grace_min: { ...grace, optional: false },
      location_retention_hours: { ...retention, optional: false },
      watcher_ids: listOf(REQUIRED_ID),
    },
  },
  'family-accounting/expenses': {
    fields: {
      total_poisha: FAMILY_BOOKS.expense.fields.total_poisha,
      shares: rows({ share_poisha: FAMILY_BOOKS.part.fields.amount_poisha }),
    },
  },
  'family-accounting/pool': { fields: { target: FAMILY_BOOKS.pool.fields.target_poisha } },
  'family-accounting/contributions': FAMILY_BOOKS.contribution,
  'family-accounting/settlements': FAMILY_BOOKS.settlement,
  'money/goal_links': {
    fields: { month: typed('month'), goal_id: REQUIRED_ID, poisha: poisha(1) },
  },
};

/** The declaration a stored record of `resource` keeps to, whoever writes it; none when undeclared. */
export function storedDeclarationOf(resource: string): RecordDeclaration | undefined {
  return (
    declarationOf(resource) ??
    (Object.hasOwn(STORED_RECORDS, resource) ? STORED_RECORDS[resource] : undefined)
  );
}
