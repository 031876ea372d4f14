/*
 * Gives a memory view its handlers, joining two stores: the synchronised facts, reached through
 * MemoryStore, and the phone-only flags and consent queue, reached through the data argument.
 * Handlers that touch both change the facts first and await that, so a rejected change leaves
 * flags and queue as they were. Messages and the export sheet that follow an await are shown only
 * if the view is still mounted.
 */
import { useAppStateRead } from '../../../frame/state/state_scope';
import { MemoryStore, type MemoryItem } from './memory_store';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { MemPrivacy, type MemPending } from './mem_privacy';
import { deleteMemory, removeAllMemory } from './memory_actions';
import { pendingTitle, exportText, flagsOf } from './memory_logic';
import { confirmClearAll, showMemEditor, showMemExport, showMemPrivacy } from './memory_sheets';
import type { MemoryData } from './use_memory_data';
import { word } from '../../../l10n/words';

/** What the memory views do: edit, protect, delete, answer consent, clear and export. */
export function useMemoryActions(data: MemoryData) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();

  /** Opens the editor; a new item's flags go under the key of the item just made. */
  const edit = async (item: MemoryItem | undefined) => {
    // A new item has no flags yet, so the editor gets undefined for them. A falsy result ends the
    // handler with nothing stored.
    const saved = await showMemEditor(item, item ? flagsOf(data.flags, item) : undefined);
    if (!saved) return;
    if (item) {
      await MemoryStore.edit(state, item, saved.cat, saved.title, saved.detail);
      await data.setFlags(MemPrivacy.keyOf(item), saved.flags);
    } else {
      // The key can only be taken from the returned item: add waits for synchronisation, after
      // which the fact may already be listed under its server id. If it is still under its local
      // id, the rekey listener in useMemoryData moves the shown flags later.
      const made = await MemoryStore.add(state, saved.cat, saved.title, saved.detail);
      await data.setFlags(MemPrivacy.keyOf(made), saved.flags);
    }
  };

  const privacy = (item: MemoryItem) =>
    showMemPrivacy(item, flagsOf(data.flags, item), (flags) => {
      void data.setFlags(MemPrivacy.keyOf(item), flags);
    });

  /** Deletes at once; "Undo" asks the server only for a deletion it received. */
  const remove = async (item: MemoryItem) => {
    const deletion = deleteMemory(state, item);
    // The message waits for the deletion to settle; if it rejects, no "Undo" is offered.
    await deletion.done;
    if (!mounted.current) return;
    showSnackBar(word(en, 'deleted'), {
      action: {
        label: word(en, 'undo'),
        // Its result is not shown, whether the server took it or not.
        onClick: () => void deletion.undo().catch(() => false),
      },
      duration: 6000,
    });
  };

  // Matches by id, so entries that share an id leave the queue together.
  const withoutEntry = (entry: MemPending) => data.queue.filter((e) => e.id !== entry.id);

  const confirm = async (entry: MemPending) => {
    const title = pendingTitle(entry, en, state.locale === 'en' ? 'en' : 'bn');
    // An empty category falls back to 'preferences'. The entry leaves the queue only after the add
    // resolves, so a rejected add keeps the question open; being offline does not reject, and the
    // fact then waits as a pending create.
    await MemoryStore.add(state, entry.category || 'preferences', title, entry.detail);
    await data.setQueue(withoutEntry(entry));
    if (mounted.current) showSnackBar(tr(en, 'Saved to memory.', 'সেভ করা হয়েছে।'));
  };

  const dismiss = (entry: MemPending) => data.setQueue(withoutEntry(entry));

  const clearAll = async () => {
    if (!(await confirmClearAll())) return;
    // The facts go first: should their removal reject, the flags that mark them private or
    // otherwise are still there.
    await removeAllMemory(state);
    await data.clear();
    if (mounted.current) showSnackBar(tr(en, 'All memory cleared.', 'সব তথ্য মুছে ফেলা হয়েছে।'));
  };

  const exportAll = async () => {
    const text = exportText(en, MemoryStore.items(state), data.flags);
    // The text is copied before the sheet opens, so a refused clipboard write also keeps the sheet
    // from showing.
    await clipboard().writeText(text);
    if (mounted.current) await showMemExport(text);
  };

  return { edit, privacy, remove, confirm, dismiss, clearAll, exportAll };
}
