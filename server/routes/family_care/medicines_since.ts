// When each of a medicine's dose times began: a dose whose time came before then (the medicine
// added at 09:22 with an 08:00 dose, or a time added later in the day) is no dose of its
// schedule. A medicine is noted when the server first sees it: its times began with the record
// (a database kept before this table holds its medicines' times from their creation); a time
// noticed later began when noticed, and a time taken off is forgotten, so adding it again
// starts it again.
import type BetterSqlite3 from 'better-sqlite3';
import type { StoredRecord } from '../../store';
import { ACCOUNT, ensureTables, table } from '../../store';
import { dhakaParts } from '../../../src/core/dhaka';
import { pad2 } from '../../../src/core/dates';
import type { CareMedicine } from './caregiver_rules';
import { medicineTimes, type DhakaMoment } from './medicines_rules';

type Db = BetterSqlite3.Database;

/** The row that says the medicine itself was noted, beside one row per dose time. */
const NOTED = '';

const SCHEMA = [
  table(
    'medicine_dose_times',
    {
      owner: ACCOUNT,
      medicine_id: 'INTEGER NOT NULL',
      slot: 'TEXT NOT NULL',
      since: 'TEXT NOT NULL',
    },
    { constraints: ['PRIMARY KEY (owner, medicine_id, slot)'] },
  ),
];

/** An instant as a moment of Dhaka's clock, its seconds a fraction of the minute. */
export function dhakaMoment(at: Date): DhakaMoment {
  const p = dhakaParts(at);
  return {
    day: `${p.year}-${pad2(p.month)}-${pad2(p.day)}`,
    minute: p.hour * 60 + p.minute + (p.second + (at.getTime() % 1000) / 1000) / 60,
  };
}

export class DoseTimes {
  private readonly rows: BetterSqlite3.Statement<[number, number], { slot: string; since: string }>;
  private readonly ownerRows: BetterSqlite3.Statement<
    [number],
    { medicine_id: number; slot: string; since: string }
  >;
  private readonly add: BetterSqlite3.Statement<[number, number, string, string]>;
  private readonly drop: BetterSqlite3.Statement<[number, number, string]>;
  private readonly dropAll: BetterSqlite3.Statement<[number, number]>;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    ensureTables(db, SCHEMA);
    this.rows = db.prepare(
      'SELECT slot, since FROM medicine_dose_times WHERE owner = ? AND medicine_id = ?',
    );
    this.ownerRows = db.prepare(
      'SELECT medicine_id, slot, since FROM medicine_dose_times WHERE owner = ?',
    );
    this.add = db.prepare(
      `INSERT INTO medicine_dose_times (owner, medicine_id, slot, since) VALUES (?, ?, ?, ?)
       ON CONFLICT (owner, medicine_id, slot) DO NOTHING`,
    );
    this.drop = db.prepare(
      'DELETE FROM medicine_dose_times WHERE owner = ? AND medicine_id = ? AND slot = ?',
    );
    this.dropAll = db.prepare(
      'DELETE FROM medicine_dose_times WHERE owner = ? AND medicine_id = ?',
    );
  }

  /** Notes the medicine's times as they now stand. */
  note(owner: number, record: StoredRecord): void {
    const kept = new Map(this.rows.all(owner, record.id).map((r) => [r.slot, r.since]));
    const times = new Set(medicineTimes(record));
    const since = kept.has(NOTED) ? this.now().toISOString() : record.created_at;
    if (!kept.has(NOTED)) this.add.run(owner, record.id, NOTED, record.created_at);
    for (const slot of times) if (!kept.has(slot)) this.add.run(owner, record.id, slot, since);
    for (const slot of kept.keys()) {
      if (slot !== NOTED && !times.has(slot)) this.drop.run(owner, record.id, slot);
    }
  }

  /** The medicine's times dated `days` days earlier than they began (development only). */
  backdate(owner: number, record: StoredRecord, days: number): void {
    this.note(owner, record);
    for (const { slot, since } of this.rows.all(owner, record.id)) {
      const earlier = new Date(Date.parse(since) - days * 86_400_000).toISOString();
      this.drop.run(owner, record.id, slot);
      this.add.run(owner, record.id, slot, earlier);
    }
  }

  /** A medicine deleted: its times are forgotten. */
  removed(owner: number, medicineId: number): void {
    this.dropAll.run(owner, medicineId);
  }

  /**
   * When each dose time of the owner's medicines began, as read now: a medicine not noted yet
   * from its creation, a time of a noted one not noted yet from now.
   */
  reader(owner: number): (medicine: CareMedicine, slot: string) => DhakaMoment {
    const kept = new Map<string, string>();
    for (const r of this.ownerRows.all(owner)) kept.set(`${r.medicine_id} ${r.slot}`, r.since);
    const now = this.now().toISOString();
    return (medicine, slot) => {
      const since =
        kept.get(`${medicine.id} ${slot}`) ??
        (kept.has(`${medicine.id} ${NOTED}`) ? now : String(medicine['created_at']));
      const at = new Date(since);
      // A creation time that cannot be read dates the times from long ago.
      return dhakaMoment(Number.isNaN(at.getTime()) ? new Date(0) : at);
    };
  }
}
