import { useEffect, useRef } from 'react';
import { prefsPlatform, type PrefsStore } from '../platform/prefs';

/**
 * What a form has typed, kept on the phone until it is saved or cancelled, so that a page
 * reload (a phone's browser does it to a tab left in the background) brings it back when the
 * same form opens again. Kept in the preferences under the signed-in user's scope: another user
 * of the phone never sees it. A secret field (a password, a PIN) is never kept.
 */

/** The preference keys' prefix; each key ends in the form's own mark. */
export const FORM_DRAFT_PREFIX = 'form_draft_';

/** Field names that hold a secret, kept out of every draft whatever the form says. */
const SECRET_NAME = /pass(word|code|phrase)?|(^|_)pin($|_)|otp|secret|cvv|token/i;

/** The preferences store; a rejection where no store is installed, so no draft is kept. */
function prefsStore(): Promise<PrefsStore> {
  try {
    return prefsPlatform().instance();
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

/** A Date kept in a draft's JSON. */
const DATE_TAG = '$date';

const text = (value: unknown): string =>
  JSON.stringify(value, function (this: Record<string, unknown>, key, v: unknown) {
    const raw = this[key];
    return raw instanceof Date ? { [DATE_TAG]: raw.toISOString() } : v;
  });

/** A short, stable mark of a text (FNV-1a, 32 bits, in base 36). */
function mark(of: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < of.length; i++) {
    hash ^= of.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

/** Day of a Date, so that a form opened again later the same day is the same form. */
const dayText = (value: unknown): string =>
  JSON.stringify(value, function (this: Record<string, unknown>, key, v: unknown) {
    const raw = this[key];
    return raw instanceof Date ? raw.toDateString() : v;
  });

/**
 * The key of one form's draft: its title and the values it opened with (an edit form of one
 * record is another form than that of the next record, or than a new one).
 */
export function formDraftKey(title: string, initial: object): string {
  return `${FORM_DRAFT_PREFIX}${mark(`${title}\u0000${dayText(initial)}`)}`;
}

/** The values a draft keeps: every field but the secret ones. */
function keptValues(values: object, secret: ReadonlySet<string>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    if (!secret.has(name) && !SECRET_NAME.test(name)) kept[name] = value;
  }
  return kept;
}

/** The draft's values laid over `initial`, each of the type `initial` has; undefined if none fit. */
export function readDraft<V extends object>(stored: string | undefined, initial: V): V | undefined {
  if (stored === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const out: Record<string, unknown> = { ...(initial as Record<string, unknown>) };
  let any = false;
  for (const [name, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (!Object.hasOwn(initial, name) || SECRET_NAME.test(name)) continue;
    const was: unknown = (initial as Record<string, unknown>)[name];
    let next: unknown = value;
    if (was instanceof Date) {
      const iso =
        typeof value === 'object' && value !== null
          ? (value as Record<string, unknown>)[DATE_TAG]
          : undefined;
      const day = typeof iso === 'string' ? new Date(iso) : undefined;
      if (!day || Number.isNaN(day.getTime())) continue;
      next = day;
    } else if (typeof value !== typeof was || Array.isArray(value) !== Array.isArray(was)) {
      continue;
    }
    out[name] = next;
    any = true;
  }
  return any ? (out as V) : undefined;
}

/**
 * Keeps the form's values as its draft while they differ from those it opened with, and gives
 * a kept draft back once (`restore`) when the form opens while the user has typed nothing yet.
 * `done` forgets the draft: call it on Save and on Cancel. A form closed any other way (the
 * dialog dismissed, the screen left) forgets it too; a reload keeps it.
 */
export function useFormDraft<V extends object>(options: {
  key: string | undefined;
  initial: V;
  values: V;
  secret?: readonly string[];
  /** Puts the draft's values in place; the first one given is kept (a state setter's). */
  restore: (values: V) => void;
}): { done: () => void } {
  const { key, initial, values } = options;
  const secret = useRef(new Set(options.secret ?? []));
  const latest = useRef({ initial, restore: options.restore, typed: false });
  const store = useRef<PrefsStore | undefined>(undefined);
  const finished = useRef(false);
  const shown = useRef(0);

  useEffect(() => {
    if (key === undefined) return;
    shown.current += 1;
    const mounted = shown.current;
    let live = true;
    void prefsStore()
      .then((prefs) => {
        if (!live) return;
        store.current = prefs;
        const draft = readDraft(prefs.getString(key), latest.current.initial);
        if (draft && !latest.current.typed) latest.current.restore(draft);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      // Closed without Save or Cancel: the draft goes, unless the form shows again at once
      // (a development double mount).
      setTimeout(() => {
        if (shown.current === mounted && !finished.current) void store.current?.remove(key);
      }, 0);
    };
  }, [key]);

  useEffect(() => {
    if (key === undefined || finished.current) return;
    const prefs = store.current;
    const kept = text(keptValues(values, secret.current));
    const opened = text(keptValues(latest.current.initial, secret.current));
    if (kept === opened) return;
    latest.current.typed = true;
    if (prefs) void prefs.setString(key, kept).catch(() => undefined);
    else {
      void prefsStore()
        .then((p) => {
          store.current = p;
          if (!finished.current) return p.setString(key, kept);
        })
        .catch(() => undefined);
    }
  }, [key, values]);

  return {
    done: () => {
      finished.current = true;
      if (key !== undefined) {
        void prefsStore()
          .then((p) => p.remove(key))
          .catch(() => undefined);
      }
    },
  };
}
