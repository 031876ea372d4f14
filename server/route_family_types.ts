// The types a family of routes is mounted with: what a family declares, the app's options and the
// shared pieces its mount is given. They sit below the app and every family, so that a family's
// module and the app never reach each other through their types.
import type BetterSqlite3 from 'better-sqlite3';
import type { Method, Routes } from './http';
import type { DueWork } from './due_work';
import type { Book } from './money/book';
import type { JsonObject, StoredRecord } from './store';

/** Where the password reset links go, and whether tests may read them. */
export interface ResetOptions {
  /** The web app's origin; reset links point there. */
  appOrigin?: string;
  /**
   * Delivers a password reset link. The local server sends no e-mail: its entry point prints
   * the link. Called only for an address that belongs to an account.
   */
  sendResetLink?: (email: string, link: string) => void;
  /**
   * Delivers a reset link by text message. The local server sends no SMS: its entry point prints
   * it, as it does the change-of-number code. Called only for a number that belongs to an account.
   */
  sendResetSms?: (phone: string, link: string) => void;
  /**
   * Development and browser tests only, off by default: keeps each address's last reset link
   * and answers GET /_test/reset-links?identifier=<address> with it.
   */
  exposeResetLinks?: boolean;
}

export interface AppOptions extends ResetOptions {
  db: BetterSqlite3.Database;
  /** Receives one line per request: method, path, status. Never tokens or bodies. */
  log?: (line: string) => void;
  /** Server clock for timestamps; tests pass a controllable one. */
  now?: () => Date;
  /** Folder of *.json fixtures; defaults to server/fixtures, null for none. */
  fixturesDir?: string | null;
  /** Delivers a messenger change-of-number code; the entry point prints it. */
  sendChangeNumberCode?: (phone: string, code: string) => void;
  /** The pause between the token events of a streamed chat reply; 40 ms by default. */
  chatTokenDelayMs?: number;
  /** Phones and e-mails of the operators' accounts, who alone may use "/admin/" paths. */
  operators?: readonly string[];
  /** The families to mount, each after those it names in `after`; every one by default. */
  families?: readonly RouteFamily[];
  /** Receives every fixed route the families mounted, once they are mounted (for tests). */
  onMounted?: (routes: readonly FamilyRoute[]) => void;
}

/** The journal of the generic collections' deletions (`server/routes/undo.ts`). */
export interface DeletionJournal {
  /** Keeps a deleted object, with the objects that went with it, for one undo. */
  deleted(
    owner: number,
    resource: string,
    record: StoredRecord,
    children?: readonly { resource: string; record: StoredRecord }[],
  ): void;
  /** Runs `work` as one transaction. */
  atomically<T>(work: () => T): T;
  /** The owner's deletions, newest first: which resource, when, and whether undone since. */
  history(owner: number): { resource: string; deletedAt: string; undone: boolean }[];
  /** Restores the owner's latest deletion not yet undone; what it restored, or undefined. */
  undoLatest(owner: number): { resource: string; id: number } | undefined;
}

/** The bell's feed of each user (`server/routes/notifications.ts`). */
export interface NotificationFeed {
  items(owner: number, now: Date): JsonObject[];
  unseen(owner: number, now: Date): number;
  /** Marks one of the user's items seen; false when the user has no such item. */
  seen(owner: number, id: number): boolean;
  readAll(owner: number): void;
}

/** What a family's mount is given beside `Routes`: the app's options and its shared pieces. */
export interface FamilyContext {
  db: BetterSqlite3.Database;
  options: AppOptions;
  /** The journal of collection deletions, which the undo, the health timeline and the log read. */
  undo: DeletionJournal;
  /** The money book of a user, made of their own records, for every family that sums it. */
  moneyBook: (owner: number) => Book;
  /** The bell's reminders and feed, which the home's badges count too. */
  notifFeed: NotificationFeed;
  /** Work kept to run at a later time, through restarts (`server/due_work.ts`). */
  dueWork: DueWork;
}

/**
 * A family of calls. The generic collections leave every path under one of its `segments` to
 * it, so an unknown "/crm/…" answers 404 and is never a collection. A family whose paths start
 * with the segment of a generic collection ("/medicines/today" beside the "medicines"
 * collection) names that segment in `besideCollections`: its fixed routes answer first, and the
 * segment's other paths stay collections.
 */
export interface RouteFamily {
  /** The family's name, for the start-up errors. */
  readonly name: string;
  readonly segments: readonly string[];
  readonly besideCollections?: readonly string[];
  /**
   * The families whose tables this one's mount prepares statements over, so that it mounts after
   * them (the home's badges count the Circle's messages).
   */
  readonly after?: readonly string[];
  /** Registers the family's fixed routes. */
  readonly mount: (routes: Routes, context: FamilyContext) => void;
}

/** A fixed route as a family registered it. */
export interface FamilyRoute {
  family: string;
  method: Method;
  path: string;
}
