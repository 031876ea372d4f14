import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { askConfirm } from '../../ui/confirm_dialog';
import { usePage } from '../../ui/navigator';
import { nav } from '../../ui/navigator_stack';
import { hideSnackBar, showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { editUntilSaved } from './pa_sheet_writes';
import { paText, paWriteOf } from './pa_tool_frame_rules';
import { intId } from './pa_values';

/** A text picked by the UI language. */
export type PaText = (en: boolean) => string;

/**
 * Sends a create or an update of `body`, as the record it edits says; gives the created record
 * as the server answered it, none for an update.
 */
export async function sendPaWrite(
  api: ApiClient,
  path: string,
  record: Json | undefined,
  body: Json,
): Promise<Json | undefined> {
  const write = paWriteOf(record, body);
  if (write.kind === 'update') {
    await api.updateItem(path, write.id, write.body);
    return undefined;
  }
  return api.createItem(path, write.body);
}

export interface PaReturningEdit {
  /** The record edited; none for a new one. A failed write opens the editor on it again. */
  record?: Json;
  /**
   * Shows the editor for `record`, starting from `draft` when given (what it returned before a
   * failed write); its answer is the body to write, or undefined when closed without one.
   */
  open: (draft: Json | undefined) => Promise<Json | undefined>;
  /** The success message, shown once the reload after the write has ended. */
  saved?: PaText;
  /** Told the record a create answered, before the reload. */
  created?: (answer: Json) => void;
}

export interface PaKindTaggedEdit {
  record?: Json;
  open: (draft: Json | undefined) => Promise<Json | undefined>;
  /** The fields that tie the map to its kind and parent, added before it is written. */
  tie?: (map: Json, creating: boolean) => Json;
  /** The reload of the page that opened the sheet; the collection's own when absent. */
  reload?: () => Promise<void>;
}

export interface PaDelete {
  record: Json;
  /** The dialog's title and its sentence naming the record. */
  question: PaText;
  sentence: PaText;
  /** The success message, shown once the reload after the delete has ended. */
  deleted?: PaText;
}

export interface PaPartial {
  record: Json;
  /** The fields to change, and only those. */
  body: Json;
  /** The success message, shown once the reload after the update has ended. */
  saved?: PaText;
}

/**
 * What a screen's writes say once their answer arrives: `say` shows a snack bar only while the
 * screen is shown, `lang` is the UI language at that moment (not when the write started), and
 * `mounted` whether the screen is still shown.
 */
export function usePaAnswers() {
  const mounted = useMounted();
  const en = useIsEnglish();
  const lang = useRef(en);
  useLayoutEffect(() => {
    lang.current = en;
  });
  const say = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  return { mounted, lang, say };
}

/**
 * Sends the PATCH of record `id` at `path`; a refused or failed one says "Couldn't save" in the
 * language shown when it fails, and answers false.
 */
export async function patchOrSay(
  api: ApiClient,
  path: string,
  id: number,
  body: Json,
  say: (text: string) => void,
  lang: { readonly current: boolean },
): Promise<boolean> {
  try {
    await api.updateItem(path, id, body);
    return true;
  } catch {
    say(paText(lang.current, 'couldntSave'));
    return false;
  }
}

/**
 * The writes of a tool screen on one collection: the returning form's and the kind-tagged
 * sheet's (a failed write opens the editor again on what it returned, with "Couldn't save"),
 * the delete after a confirmation, and the saving page's reload. Once the screen is gone, no answer is shown, reloaded or
 * opened again.
 */
export function usePaWrites(path: string, reload: () => Promise<void>) {
  const state = useAppStateRead();
  const { mounted, lang, say } = usePaAnswers();

  /** Writes the editor's answer; true when editing is over (written, or the screen is gone). */
  const writeOnce = async (
    record: Json | undefined,
    body: Json,
    created?: (answer: Json) => void,
  ): Promise<boolean> => {
    try {
      const answer = await sendPaWrite(state.api, path, record, body);
      if (answer !== undefined && mounted.current) created?.(answer);
      return true;
    } catch {
      if (!mounted.current) return true;
      say(paText(lang.current, 'couldntSave'));
      return false;
    }
  };

  const returning = async ({ record, open, saved, created }: PaReturningEdit): Promise<void> => {
    await editUntilSaved<Json | undefined, Json>(
      undefined,
      (draft) => (mounted.current ? open(draft) : Promise.resolve(undefined)),
      async (body) => {
        if (!mounted.current) return true;
        if (!(await writeOnce(record, body, created))) return false;
        if (!mounted.current) return true;
        await reload();
        if (saved) say(saved(lang.current));
        return true;
      },
      (body) => body,
    );
  };

  const kindTagged = async ({ record, open, tie, reload: own }: PaKindTaggedEdit) => {
    const creating = intId(record) === undefined;
    await editUntilSaved<Json | undefined, Json>(
      undefined,
      (draft) => (mounted.current ? open(draft) : Promise.resolve(undefined)),
      async (map) => {
        if (!mounted.current) return true;
        const body = tie ? { ...map, ...tie(map, creating) } : map;
        if (!(await writeOnce(record, body))) return false;
        if (mounted.current) await (own ?? reload)();
        return true;
      },
      (map) => map,
    );
  };

  const remove = async ({ record, question, sentence, deleted }: PaDelete): Promise<void> => {
    const yes = await askConfirm({
      title: question,
      body: sentence,
      confirm: (inEn) => word(inEn, 'delete'),
      destructive: true,
    });
    if (!yes || !mounted.current) return;
    const id = intId(record);
    // A record without an integer id was never stored: nothing can be deleted, so say so.
    if (id === undefined) {
      say(paText(lang.current, 'couldntDelete'));
      return;
    }
    try {
      await state.api.deleteItem(path, id);
    } catch {
      say(paText(lang.current, 'couldntDelete'));
      return;
    }
    if (!mounted.current) return;
    await reload();
    if (deleted) say(deleted(lang.current));
  };

  /**
   * A card's partial update of one field (a stage step): a PATCH of the record's integer id,
   * then the reload and `saved`. A record without an integer id sends nothing and says nothing,
   * but still reloads; a failed update says "Couldn't save" and reloads nothing.
   */
  const partial = async ({ record, body, saved }: PaPartial): Promise<void> => {
    const id = intId(record);
    if (id !== undefined && !(await patchOrSay(state.api, path, id, body, say, lang))) return;
    if (!mounted.current) return;
    await reload();
    if (id !== undefined && saved) say(saved(lang.current));
  };

  /** Pushes a saving page; reloads only when it closed reporting a save. */
  const savingPage = async (page: ReactElement): Promise<void> => {
    const saved = await nav.push<boolean>(page);
    if (saved === true && mounted.current) await reload();
  };

  return { returning, kindTagged, remove, partial, savingPage };
}

/**
 * The saving page's write: `save` sends the body (an update of the record's integer id, else a
 * create) with the page busy; on success the page closes with true and stays busy, on failure
 * it stays open with everything typed, Save enabled again and "Couldn't save".
 */
export function usePaSavingWrite(path: string, record: Json | undefined) {
  const state = useAppStateRead();
  const page = usePage<boolean>();
  const { mounted, lang } = usePaAnswers();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const save = async (body: Json): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await sendPaWrite(state.api, path, record, body);
    } catch {
      running.current = false;
      if (!mounted.current) return;
      setBusy(false);
      showSnackBar(paText(lang.current, 'couldntSave'));
      return;
    }
    if (!mounted.current) return;
    // The "Couldn't save" of an earlier try does not stay over the list.
    hideSnackBar();
    page.pop(true);
  };
  return { busy, save };
}
