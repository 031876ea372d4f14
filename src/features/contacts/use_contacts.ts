/*
 * Gives the contacts screen one book of contacts tied to the user who was signed in when the
 * screen opened, plus actions that change the book and then show a notice. Server calls and cache
 * writes pass through a check of the current user, made at the moment each one runs. The actions
 * edit the contact object they are given and hand it to the book, which the hook listens to.
 * Notices are dropped once the screen has unmounted.
 */
import { useState } from 'react';
import { localIso } from '../../core/dates';
import { Settings } from '../../frame/api/config';
import type { AppState } from '../../frame/state/state';
import { useAppStateRead } from '../../frame/state/state_scope';
import { newIdempotencyKey } from '../../frame/sync/models';
import { useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { share } from '../../platform/share';
import { showSnackBar } from '../../ui/overlays';
import { useListenable } from '../../ui/use_listenable';
import { useLoadOnOpen } from '../../ui/use_load_on_open';
import { useMounted } from '../../ui/use_mounted';
import { cStr, vcardBundle, type Contact } from './contacts_model';
import { CONTACTS_CACHE_KEY, ContactBook } from './contacts_store';

const RESOURCE = 'contacts';

/**
 * A book on the app's client for the signed-in user. Its calls and its saved copy stop once
 * another user (or nobody) is signed in, so a change still queued never lands in another account.
 */
function makeBook(state: AppState): ContactBook {
  const api = state.api;
  // Read once, here, while `mine` reads `state.user` afresh at each call; comparing the two is
  // what detects a change of account.
  const owner = state.user?.id;
  const mine = () => state.user?.id === owner;
  // Rejects instead of returning an empty result, so the book sees a failed call and not a
  // successful answer with no data.
  const asOwner = <T>(call: () => Promise<T>): Promise<T> =>
    mine() ? call() : Promise.reject(new Error('Signed out'));
  return new ContactBook(
    {
      list: () => asOwner(() => api.listItems(RESOURCE)),
      create: (body, key) => asOwner(() => api.createItem(RESOURCE, body, key)),
      update: (id, body) => asOwner(() => api.updateItem(RESOURCE, id, body)),
      remove: (id) => asOwner(() => api.deleteItem(RESOURCE, id)),
    },
    {
      read: () => Settings.getString(CONTACTS_CACHE_KEY),
      write: async (text) => {
        // For another user the write is skipped without an error, leaving the saved text as it
        // was.
        if (mine()) await Settings.setString(CONTACTS_CACHE_KEY, text);
      },
    },
    newIdempotencyKey,
  );
}

/** The contacts screen's book and the actions that show notices. */
export function useContacts() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // The initializer form runs `makeBook` on the first render only, so later renders keep the same
  // book and its contents.
  const [book] = useState(() => makeBook(state));
  useListenable(book);
  useLoadOnOpen(() => book.bootstrap());

  const notice = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };

  const upsert = async (c: Contact): Promise<boolean> => {
    const ok = await book.upsert(c);
    notice(cStr(en, ok ? 'cContactSaved' : 'cSavedOffline'));
    return ok;
  };

  const remove = async (c: Contact): Promise<void> => {
    // The removal starts before the notice and is awaited after it, so the notice doesn't wait for
    // the outcome; a rejection still reaches the caller.
    const done = book.remove(c);
    notice(cStr(en, 'cContactDeleted'));
    await done;
  };

  const logContact = async (c: Contact): Promise<void> => {
    const now = clock().now();
    // The remainder is the microseconds within the current millisecond, 0 to 999: 1234567 gives
    // 567.
    c.lastInteraction = localIso(now, Math.floor(clock().nowMicros()) % 1000);
    await upsert(c);
    notice(cStr(en, 'cLoggedContact'));
  };

  const linkToCircle = (c: Contact): void => {
    if (!c.groups.includes('family')) c.groups.push('family');
    // `??=` fills only a null or undefined link, so a contact that already has an id keeps it.
    c.linkedCircleId ??= -1;
    void upsert(c);
    notice(cStr(en, 'cLinkCircle'));
  };

  const toggleFavourite = (c: Contact): void => {
    c.favourite = !c.favourite;
    void upsert(c);
  };

  /** Merges one group; true when the server took the merged contact. */
  const merge = async (group: readonly Contact[]): Promise<boolean> => {
    const ok = await book.merge(group);
    notice(cStr(en, ok ? 'cMerged' : 'cMergeFailed'));
    return ok;
  };

  const exportAll = async (visible: readonly Contact[]): Promise<void> => {
    // An empty visible list means the whole book is exported; nothing happens only when the book
    // is empty too.
    const list = visible.length > 0 ? visible : book.contacts;
    if (list.length === 0) return;
    try {
      await share().shareText(vcardBundle(en, list), { subject: cStr(en, 'cExportAll') });
    } catch {
      // Neither the share sheet nor the clipboard took it: nothing is ready.
      return;
    }
    notice(cStr(en, 'cExported'));
  };

  return {
    book,
    load: (silent?: boolean) => book.load(silent),
    upsert,
    remove,
    logContact,
    linkToCircle,
    toggleFavourite,
    merge,
    exportAll,
  };
}

export type ContactsActions = ReturnType<typeof useContacts>;
