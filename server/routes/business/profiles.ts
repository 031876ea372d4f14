// Business profiles: each belongs to the account that made it; its owner may add staff, who
// see it too. Each user's chosen business is remembered. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { BUSINESS_FORBIDDEN } from './http';
import type { NewProfile } from './profile_rules';
import { selectedOf } from './profile_rules';
import { BUSINESS_VIEW } from './role_view';
import type { JsonObject } from '../../store';
import { ACCOUNT, ACCOUNT_KEY, ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('business_profiles', {
    id: ROW_ID,
    owner_id: ACCOUNT,
    name: 'TEXT NOT NULL',
    type: 'TEXT NOT NULL',
    config: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table(
    'business_staff',
    {
      business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      added_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (business_id, user_id)'],
    },
  ),
  table('business_selected', {
    user_id: ACCOUNT_KEY,
    business_id: 'INTEGER NOT NULL REFERENCES business_profiles(id) ON DELETE CASCADE',
  }),
];

interface ProfileRow {
  id: number;
  owner_id: number;
  name: string;
  type: string;
  config: string;
  created_at: string;
}

export type BusinessRole = 'owner' | 'staff';

function profileJson(row: ProfileRow, role: BusinessRole): JsonObject {
  const profile: JsonObject = {
    id: row.id,
    name: row.name,
    type: row.type,
    config: JSON.parse(row.config) as JsonObject,
    created_at: row.created_at,
  };
  // An owner's view carries no role; a staff member's says so.
  if (role === 'staff') profile['role'] = 'staff';
  return profile;
}

export class BusinessProfiles extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  create(ownerId: number, profile: NewProfile): JsonObject {
    const made = this.db
      .prepare(
        'INSERT INTO business_profiles (owner_id, name, type, config, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        ownerId,
        profile.name,
        profile.type,
        JSON.stringify(profile.config),
        this.now().toISOString(),
      );
    return profileJson(this.row(Number(made.lastInsertRowid)) as ProfileRow, 'owner');
  }

  /** The user's own businesses, oldest first, then those they are staff of, in joining order. */
  visible(userId: number): JsonObject[] {
    const own = this.db
      .prepare('SELECT * FROM business_profiles WHERE owner_id = ? ORDER BY created_at, id')
      .all(userId) as ProfileRow[];
    const staffed = this.db
      .prepare(
        `SELECT p.* FROM business_profiles p JOIN business_staff s ON s.business_id = p.id
         WHERE s.user_id = ? AND p.owner_id != ? ORDER BY s.added_at, s.rowid`,
      )
      .all(userId, userId) as ProfileRow[];
    return [
      ...own.map((row) => profileJson(row, 'owner')),
      ...staffed.map((row) => profileJson(row, 'staff')),
    ];
  }

  /** The user's list and the business selected in it. */
  list(userId: number): { businesses: JsonObject[]; selected_id: number | null } {
    const businesses = this.visible(userId);
    const remembered = this.db
      .prepare('SELECT business_id FROM business_selected WHERE user_id = ?')
      .get(userId) as { business_id: number } | undefined;
    const ids = businesses.map((b) => Number(b['id']));
    return { businesses, selected_id: selectedOf(ids, remembered?.business_id) ?? null };
  }

  /** Remembers the user's choice; false when the business is not in their list. */
  select(userId: number, businessId: number): boolean {
    if (this.roleOf(userId, businessId) === undefined) return false;
    this.db
      .prepare(
        `INSERT INTO business_selected (user_id, business_id) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET business_id = excluded.business_id`,
      )
      .run(userId, businessId);
    return true;
  }

  /** How the user stands to the business: its owner, its staff, or neither (undefined). */
  roleOf(userId: number, businessId: number): BusinessRole | undefined {
    const role = this.standing(userId, businessId);
    // The request's answer is shown as the caller stands here (the role rule).
    BUSINESS_VIEW.saw(role);
    return role;
  }

  private standing(userId: number, businessId: number): BusinessRole | undefined {
    const row = this.row(businessId);
    if (!row) return undefined;
    if (row.owner_id === userId) return 'owner';
    const staff = this.db
      .prepare('SELECT 1 FROM business_staff WHERE business_id = ? AND user_id = ?')
      .get(businessId, userId);
    return staff === undefined ? undefined : 'staff';
  }

  /** The user's role in the business; 403 for one who neither owns it nor is its staff. */
  access(userId: number, businessId: number): BusinessRole {
    const role = this.roleOf(userId, businessId);
    if (role === undefined) throw BUSINESS_FORBIDDEN();
    return role;
  }

  /** Makes the user staff of the business (once; its owner never). */
  addStaff(businessId: number, userId: number): void {
    this.db
      .prepare(
        'INSERT OR IGNORE INTO business_staff (business_id, user_id, added_at) VALUES (?, ?, ?)',
      )
      .run(businessId, userId, this.now().toISOString());
  }

  private row(id: number): ProfileRow | undefined {
    return this.db.prepare('SELECT * FROM business_profiles WHERE id = ?').get(id) as
      ProfileRow | undefined;
  }
}
