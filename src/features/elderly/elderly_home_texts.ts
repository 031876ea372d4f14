import type { FamilyContact } from './elderly_home_api';
import { toBengaliDigits } from '../../core/digits';
import { tr } from '../../l10n/lang';

/** The name a contact is called by: its name, else its relation, else "Family". */
export function contactDisplayName(contact: FamilyContact, en: boolean): string {
  const name = contact.name.trim();
  if (name !== '') return name;
  const relation = contact.relation.trim();
  if (relation !== '') return relation;
  return tr(en, 'Family', 'পরিবার');
}

/** The subtitle of "Call family". */
export function callSummary(contacts: readonly FamilyContact[], en: boolean): string {
  const [first] = contacts;
  if (!first) return tr(en, 'Add someone', 'একজন কে যোগ করুন');
  if (contacts.length === 1) return contactDisplayName(first, en);
  return tr(en, `${contacts.length} saved`, `${toBengaliDigits(contacts.length)} জন সংরক্ষিত`);
}

/**
 * The subtitle of "My medicines". Without a readable answer for today the count is unknown,
 * and it says so instead of claiming that everything was taken.
 */
export function dueSummary(due: number | undefined, en: boolean): string {
  if (due === undefined) {
    return tr(en, "Couldn't check today's medicines", 'আজকের ওষুধের তথ্য আনা যায়নি');
  }
  if (due < 1) return tr(en, 'All taken today', 'আজ সব ওষুধ শেষ');
  return tr(en, `${due} due today`, `আজ ${toBengaliDigits(due)}টি ওষুধ বাকি`);
}
