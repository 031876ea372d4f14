// The khata book's two actions: adding a party, and reminding the picked customers at once.
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { bulkOutcomeText, bulkReminders } from './khata_rules';
import { showAddPartySheet, showToneSheet } from './khata_sheets';

export interface BookActions {
  api: ApiClient;
  businessId: number;
  book: KhataBook;
  en: boolean;
  /** Whether the book is still shown: nothing more is drawn or said once it is not. */
  isShown: () => boolean;
}

/** Opens the add-party sheet; once a party is saved, reloads the book and says "Added". */
export async function addParty(ctx: BookActions, reload: () => Promise<void>): Promise<void> {
  const saved = await showAddPartySheet(ctx.businessId, ctx.book);
  if (saved !== true || !ctx.isShown()) return;
  await reload();
  if (ctx.isShown()) showSnackBar(tr(ctx.en, 'Added', 'যোগ হয়েছে'));
}

/**
 * Sends a reminder to each picked customer in a chosen tone: the server writes the texts, the
 * share sheet takes them. `onSent` runs (and the count is said) only once they were shared or
 * copied; a dismissed sheet or any failure leaves the picks as they are, without a word.
 */
export async function bulkTagada(
  ctx: BookActions,
  picked: readonly number[],
  onSent: () => void,
  pickTone: () => Promise<string | undefined> = showToneSheet,
): Promise<void> {
  if (picked.length === 0) return;
  const tone = await pickTone();
  if (tone === undefined || !ctx.isShown()) return;
  try {
    const answer = await BusinessKhataApi.tagadaBulk(ctx.api, ctx.businessId, picked, tone);
    if (!ctx.isShown()) return;
    const reminders = bulkReminders(answer, ctx.en);
    // No text to hand on: nothing is sent, so nothing is claimed.
    if (reminders.text === '') return;
    const outcome = await share().shareText(reminders.text);
    const said = bulkOutcomeText(outcome, reminders.count, ctx.en);
    if (said === undefined || !ctx.isShown()) return;
    onSent();
    showSnackBar(said);
  } catch {
    // A failed reminder is dropped without a message, the picks kept.
  }
}
