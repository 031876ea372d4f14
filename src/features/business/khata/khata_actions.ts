// The khata book's two actions: adding a party, and reminding the picked customers at once.
import { asInt, asStr, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { ExternalApp } from '../../../ui/external_app';
import { showSnackBar } from '../../../ui/overlays';
import { PhoneLinks } from '../../../ui/phone_links';
import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { showReminderSheet } from './khata_reminder_sheets';
import {
  bulkOutcomeText,
  bulkReminders,
  leftOutText,
  reminderShare,
  smsAddress,
} from './khata_rules';
import { showAddPartySheet, showToneSheet } from './khata_sheets';

export interface BookActions {
  api: ApiClient;
  businessId: number;
  book: KhataBook;
  en: boolean;
  /** Whether the book is still shown: nothing more is drawn or said once it is not. */
  isShown: () => boolean;
}

/** The one tone picker of every reminder: the chosen tone's id, or undefined when dismissed. */
export function pickTone(): Promise<string | undefined> {
  return showToneSheet();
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
  choose: () => Promise<string | undefined> = pickTone,
): Promise<void> {
  if (picked.length === 0) return;
  const tone = await choose();
  if (tone === undefined || !ctx.isShown()) return;
  try {
    const answer = await BusinessKhataApi.tagadaBulk(ctx.api, ctx.businessId, picked, tone);
    if (!ctx.isShown()) return;
    const reminders = bulkReminders(answer, ctx.en);
    // No text to hand on: nothing is sent, so nothing is claimed; those left out are named.
    if (reminders.text === '') {
      const left = leftOutText(reminders.leftOut, ctx.en);
      if (left !== '' && ctx.isShown()) showSnackBar(left);
      return;
    }
    const outcome = await share().shareText(reminders.text);
    const said = bulkOutcomeText(outcome, reminders.count, ctx.en, reminders.leftOut);
    if (said === undefined || !ctx.isShown()) return;
    onSent();
    showSnackBar(said);
  } catch {
    // A failed reminder is dropped without a message, the picks kept.
  }
}

/**
 * One customer's reminder: a tone, the server's text, then WhatsApp, SMS or the share sheet.
 * A failed call, a malformed answer or an app that refuses to open says so in a snack bar.
 */
export async function singleTagada(
  api: ApiClient,
  party: Json,
  en: boolean,
  isShown: () => boolean,
  choose: () => Promise<string | undefined> = pickTone,
): Promise<void> {
  const tone = await choose();
  if (tone === undefined || !isShown()) return;
  const failed = () => {
    if (isShown()) {
      showSnackBar(
        tr(
          en,
          "Couldn't send the reminder. Please try again.",
          'তাগাদা পাঠানো যায়নি। আবার চেষ্টা করুন।',
        ),
      );
    }
  };
  const phone = asStr(party['phone'], '');
  try {
    const answer = await BusinessKhataApi.tagadaSingle(api, asInt(party['id'], 0), tone);
    if (!isShown()) return;
    const reminder = reminderShare(answer, phone, en);
    const choice = await showReminderSheet(reminder);
    if (choice === 'whatsapp') {
      if (!(await ExternalApp.openUrl(reminder.whatsappUrl))) failed();
    } else if (choice === 'sms') {
      if (!PhoneLinks.open(smsAddress(phone, reminder.message))) failed();
    } else if (choice === 'share') {
      void share()
        .shareText(reminder.message)
        .catch(() => undefined);
    }
  } catch {
    failed();
  }
}
