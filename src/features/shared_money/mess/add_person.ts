import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { untilSaved } from '../../../ui/until_saved';
import { isDuplicateName } from './mess_entries';
import { showPersonNameSheet } from './person_name_sheet';

export interface AddPersonSteps {
  en: boolean;
  /** The sheet's title and its field's label, in the UI language. */
  title: string;
  fieldLabel: string;
  /** Said, and nothing saved, when a person of the typed name is already in `people`. */
  duplicateText: string;
  people: readonly Json[];
  /** Saves the trimmed name; a throw opens the sheet again with the name as typed. */
  create: (name: string) => Promise<unknown>;
  load: () => Promise<void>;
  isShown: () => boolean;
}

/**
 * Asks for a person's name and saves it: a blank name is refused in the sheet, a name already
 * there is said and not saved, and a failed save opens the sheet again with what was typed.
 */
export async function addPersonByName(steps: AddPersonSteps): Promise<void> {
  const { en } = steps;
  const saved = await untilSaved<string, string>({
    open: async (typed) => {
      const text = await showPersonNameSheet(steps.title, steps.fieldLabel, typed ?? '');
      if (text === undefined || text.trim() === '' || !steps.isShown()) return undefined;
      if (isDuplicateName(steps.people, text.trim())) {
        showSnackBar(steps.duplicateText);
        return undefined;
      }
      return text;
    },
    save: (text) => steps.create(text.trim()),
    draftOf: (text) => text,
    isShown: steps.isShown,
    onFailure: () => showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি')),
  });
  if (saved === undefined) return;
  await steps.load();
  if (steps.isShown()) showSnackBar(tr(en, 'Saved', 'সংরক্ষণ হয়েছে'));
}
