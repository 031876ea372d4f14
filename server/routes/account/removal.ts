// The one way an account goes, at once or when its scheduled deletion comes due. What others
// keep for it beyond the database's cascade is settled first: the groups it was in (its messages,
// the envelopes sealed for it, a group it made or was the last admin of), and its place in other
// members' chat lists. Then the account goes with its sessions and records, and with it every
// row keyed to it: its circle links both ways (no member is left showing it), its keys, its
// one-to-one chats with every envelope in them, its statuses, calls and settings.
import type BetterSqlite3 from 'better-sqlite3';
import type { Store } from '../../store';
import { GroupStore } from '../circle_groups/storage';

type Db = BetterSqlite3.Database;

/** Deletes an account and everything kept for it, all or nothing. */
export function accountRemoval(db: Db, store: Store): (userId: number) => void {
  const groups = new GroupStore(db);
  const hasTable = (name: string) =>
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !==
    undefined;
  return (userId) => {
    db.transaction(() => {
      groups.forgetAccount(userId);
      // The messenger's lists name members by id alone.
      if (hasTable('messenger_list_members')) {
        db.prepare('DELETE FROM messenger_list_members WHERE member_id = ?').run(userId);
      }
      store.deleteUser(userId);
    })();
  };
}
