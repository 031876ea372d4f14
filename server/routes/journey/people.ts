// Who may be told of a traveller's journey, SOS or check-in: only accounts linked to the traveller
// as accepted circle members, both ways. The watchers a journey names; the traveller's family (the
// members the traveller calls family, and those on the emergency card by their phone); and the
// emergency contacts a check-in chose, by their phone.
import type BetterSqlite3 from 'better-sqlite3';
import { canonicalMobile } from '../../../src/core/phone';
import { isObject } from '../../http';
import type { JsonValue, Store } from '../../store';
import { FAMILY_RELATIONS } from '../circle/rules';

type Db = BetterSqlite3.Database;

/** The emergency card, kept whole by the "/emergency" family. */
const EMERGENCY = 'emergency';

interface MemberRow {
  id: number;
  relation: string;
  phone: string | null;
}

/** A contact's id on the card: its own "id" when whole, else its place in the list. */
function contactId(contact: JsonValue, index: number): number {
  const id = isObject(contact) ? contact['id'] : undefined;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : index;
}

export class JourneyPeople {
  private readonly members: BetterSqlite3.Statement<[number], MemberRow>;

  constructor(
    db: Db,
    private readonly store: Store,
  ) {
    // The caller's members whose own link back to the caller is accepted too.
    this.members = db.prepare<[number], MemberRow>(
      `SELECT l.member_id AS id, l.relation, u.phone FROM circle_links l
       JOIN circle_links r ON r.user_id = l.member_id AND r.member_id = l.user_id
       JOIN users u ON u.id = l.member_id
       WHERE l.user_id = ? AND l.state = 'accepted' AND r.state = 'accepted'
       ORDER BY l.created_at, l.member_id`,
    );
  }

  /** The accepted circle members of `owner`, in the circle's order. */
  private circle(owner: number): MemberRow[] {
    return this.members.all(owner);
  }

  /** The ids among `ids` that are accepted circle members of `owner`, once each, in order. */
  linked(owner: number, ids: readonly number[]): number[] {
    const circle = new Set(this.circle(owner).map((m) => m.id));
    return [...new Set(ids)].filter((id) => circle.has(id));
  }

  /** The first of `ids` that is not an accepted circle member of `owner`, if any. */
  stranger(owner: number, ids: readonly number[]): number | undefined {
    const circle = new Set(this.circle(owner).map((m) => m.id));
    return ids.find((id) => !circle.has(id));
  }

  /** The members on the emergency card, by phone; with `chosen`, only the contacts of those ids. */
  private onCard(owner: number, chosen?: ReadonlySet<number>): number[] {
    const card = this.store.listRecords(owner, EMERGENCY)[0]?.['card'];
    const contacts = isObject(card) && Array.isArray(card['contacts']) ? card['contacts'] : [];
    const phones = new Set<string>();
    contacts.forEach((contact, index) => {
      if (chosen && !chosen.has(contactId(contact, index))) return;
      const phone = isObject(contact) ? contact['phone'] : undefined;
      if (typeof phone === 'string' && phone.trim() !== '') phones.add(canonicalMobile(phone));
    });
    return this.circle(owner)
      .filter((m) => m.phone !== null && phones.has(canonicalMobile(m.phone)))
      .map((m) => m.id);
  }

  /** The traveller's family: members called family, and members on the emergency card. */
  family(owner: number): number[] {
    const called = this.circle(owner)
      .filter((m) => FAMILY_RELATIONS.has(m.relation))
      .map((m) => m.id);
    return [...new Set([...called, ...this.onCard(owner)])];
  }

  /**
   * Who a check-in's miss reaches: the emergency contacts it chose that are circle members, else
   * (none chosen, or none of them in the circle) the family.
   */
  checkinPeople(owner: number, contactIds: readonly number[]): number[] {
    const chosen = contactIds.length > 0 ? this.onCard(owner, new Set(contactIds)) : [];
    return chosen.length > 0 ? chosen : this.family(owner);
  }
}
