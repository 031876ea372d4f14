import { useState } from 'react';
import type { Json } from '../../../core/json';
import { showSnackBar } from '../../../ui/overlays';

/**
 * A trip's or an event's form state: the fields as typed, `set` for a patch, and `save`, which
 * closes with the record's map, or keeps the sheet open and says `nameNeeded` when there is none
 * (a blank name).
 */
export function useTravelForm<F>(
  start: () => F,
  mapOf: (form: F) => Json | undefined,
  nameNeeded: string,
  close: (map?: Json) => void,
) {
  const [form, setForm] = useState<F>(start);
  const set = (patch: Partial<F>) => setForm((old) => ({ ...old, ...patch }));
  const save = () => {
    const map = mapOf(form);
    if (map) close(map);
    else showSnackBar(nameNeeded, { afterShown: true });
  };
  return { form, set, save };
}
