import { useCallback, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import type { StoredStatus } from './doctor_core';
import { askConfirm } from '../../../ui/confirm_dialog';
import { showApptSheet } from './doctor_appt_sheet';
import { APPT_RESOURCE, recordId, type ApptFormValues } from './doctor_form_model';

/**
 * The appointments screen's records and its writes. Writes are not optimistic: each is sent,
 * then the list is loaded again, then "Saved" shows; a failed write shows "Couldn't save" and
 * reloads nothing. Nothing is applied once the screen is closed.
 */
export function useDoctorAppointments() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // Counts the loads started, so the content is built anew after each one.
  const [generation, setGeneration] = useState(0);
  const resource = useResource(() => {
    setGeneration((g) => g + 1);
    return app.api.listItems(APPT_RESOURCE);
  });
  const load = resource.reload;

  const failed = useCallback(() => {
    if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
  }, [en, mounted]);

  /** Sends one write; on success reloads and says "Saved". Whether the write was taken. */
  const write = useCallback(
    async (send: () => Promise<unknown>): Promise<boolean> => {
      try {
        await send();
      } catch {
        failed();
        return false;
      }
      if (!mounted.current) return true;
      await load();
      if (mounted.current) showSnackBar(tr(en, 'Saved', 'সংরক্ষিত হয়েছে'));
      return true;
    },
    [en, failed, load, mounted],
  );

  /** The form on `record` (a new one without it); a failed save opens it again as it was typed. */
  const openForm = useCallback(
    async (record: Json | undefined) => {
      let draft: ApptFormValues | undefined;
      for (;;) {
        const answer = await showApptSheet(record, draft);
        if (!answer || !mounted.current) return;
        let send: () => Promise<unknown>;
        if (record === undefined) {
          send = () => app.api.createItem(APPT_RESOURCE, answer.body);
        } else {
          const id = recordId(record);
          if (id === null) return failed();
          send = () => app.api.updateItem(APPT_RESOURCE, id, answer.body);
        }
        if ((await write(send)) || !mounted.current) return;
        draft = answer.values;
      }
    },
    [app, failed, mounted, write],
  );

  const add = useCallback(() => openForm(undefined), [openForm]);
  const edit = useCallback((record: Json) => openForm(record), [openForm]);

  const remove = useCallback(
    async (record: Json) => {
      const yes = await askConfirm({
        en,
        title: tr(en, 'Delete this appointment?', 'অ্যাপয়েন্টমেন্টটি মুছবেন?'),
        body: tr(
          en,
          "This appointment record will be removed. This can't be undone.",
          'অ্যাপয়েন্টমেন্টের রেকর্ডটি মুছে যাবে। এটি ফেরানো যাবে না।',
        ),
        confirm: tr(en, 'Delete', 'মুছুন'),
      });
      if (!yes || !mounted.current) return;
      const id = recordId(record);
      if (id === null) return failed();
      await write(() => app.api.deleteItem(APPT_RESOURCE, id));
    },
    [app, en, failed, mounted, write],
  );

  const setStatus = useCallback(
    async (record: Json, status: StoredStatus) => {
      const id = recordId(record);
      if (id === null) return failed();
      await write(() => app.api.updateItem(APPT_RESOURCE, id, { status }));
    },
    [app, failed, write],
  );

  return { resource, generation, add, edit, remove, setStatus };
}
