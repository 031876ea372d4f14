/*
 * Gives the student tabs one set of handlers for editing, toggling, adding and deleting, all
 * closing over the same lists and reload function. Toggles and new goals go through a shared write
 * step, edits wait for their sheet to report a change, and deletes ask first. Nothing is changed
 * locally: the screen follows the server's data through the reload.
 */
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import { intId, textOf, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';
import { FormDialog } from '../../../ui/form_dialog';
import { showDialog, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { StudentEditors } from './student_editors';
import type { AssignmentStatus } from './student_gpa_engine';
import { STUDENT_PATHS, rawOf, type StudentLists } from './student_payloads';

/**
 * The check accepts whatever was typed, including nothing, so the caller has to deal with a blank
 * title as well as with undefined.
 */
function askGoal(en: boolean): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <FormDialog<{ title: string }, string>
      title={tr(en, 'Add goal', 'লক্ষ্য যোগ করুন')}
      initial={{ title: '' }}
      check={(v) => ({ ok: true, result: v.title })}
      close={close}
      saveLabel={word(en, 'save')}
    >
      {(form) => (
        <TextField
          label={tr(en, 'Study goal', 'পড়ার লক্ষ্য')}
          autoFocus
          fullWidth
          {...form.text('title')}
        />
      )}
    </FormDialog>
  ));
}

/**
 * What the corner's buttons do. Every write ends in a reload of the four lists; a failed toggle
 * or goal says "Couldn't save", a failed delete "Couldn't delete", and neither reloads.
 */
export function useStudentActions(lists: StudentLists, reload: () => Promise<void>) {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // Requests can outlast the screen, so the message is dropped once it has unmounted.
  const toast = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };
  const saveFailed = () => toast(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));

  // Only a strict true counts as a change; a sheet that resolves to false or undefined leaves the
  // lists as they are.
  const afterSheet = async (opened: Promise<boolean | undefined>) => {
    if ((await opened) === true && mounted.current) await reload();
  };

  // Takes a function and not a started promise, so that an error thrown while the request is being
  // built is caught here too.
  const write = async (send: () => Promise<unknown>) => {
    try {
      await send();
    } catch {
      saveFailed();
      return;
    }
    if (mounted.current) await reload();
  };

  // The status supplies the id and the done flag, while title, kind and due date are sent again
  // from the raw record. A status with done false sends true. Without a matching record or a
  // usable id, nothing is sent.
  const toggleAssignment = (status: AssignmentStatus) => {
    const raw = rawOf(lists.assignments, status.id);
    const id = intId(raw?.['id']);
    if (!raw || id === undefined) return Promise.resolve();
    return write(() =>
      app.api.updateItem(STUDENT_PATHS.assignments, id, {
        title: raw['title'],
        kind: raw['kind'] ?? 'assignment',
        due_date: raw['due_date'],
        done: !status.done,
      }),
    );
  };

  // Only a literal true counts as done, so a goal whose flag is missing is sent as done: true on
  // the first tap.
  const toggleGoal = (goal: Json) => {
    const id = intId(goal['id']);
    if (id === undefined) return Promise.resolve();
    return write(() =>
      app.api.updateItem(STUDENT_PATHS.goals, id, {
        title: goal['title'],
        done: goal['done'] !== true,
      }),
    );
  };

  // A title of "  Algebra " is stored as "Algebra"; one made only of spaces ends here without a
  // request.
  const addGoal = async () => {
    const answer = await askGoal(en);
    const title = textOf(answer).trim();
    if (title === '') return;
    await write(() => app.api.createItem(STUDENT_PATHS.goals, { title, done: false }));
  };

  const confirmDelete = async (path: string, rawId: unknown, message: string) => {
    const yes = await askConfirm({
      en,
      title: tr(en, 'Delete this?', 'মুছে ফেলবেন?'),
      body: <DialogContentText>{message}</DialogContentText>,
      confirm: word(en, 'delete'),
      destructive: true,
    });
    if (!yes) return;
    // An id that can't be read as an integer sends no delete and goes straight on to the reload.
    const id = intId(rawId);
    if (id !== undefined) {
      try {
        await app.api.deleteItem(path, id);
      } catch {
        toast(tr(en, "Couldn't delete", 'মুছে ফেলা যায়নি'));
        return;
      }
    }
    if (mounted.current) await reload();
  };

  return {
    editPeriod: (record?: Json) => afterSheet(StudentEditors.period(record)),
    editAssignment: (record?: Json) => afterSheet(StudentEditors.assignment(record)),
    editCourse: (record?: Json) => afterSheet(StudentEditors.course(record)),
    toggleAssignment,
    toggleGoal,
    addGoal,
    confirmDelete,
  };
}

/**
 * Derived from the hook's return value, so a handler added there reaches the type without a second
 * edit.
 */
export type StudentActions = ReturnType<typeof useStudentActions>;
