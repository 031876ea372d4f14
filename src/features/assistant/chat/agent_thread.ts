import { asMapList, asStr, jsonText, type Json } from '../../../core/json';
import { NetworkError } from '../../../frame/api/api_errors';
import type { SpeechLocale } from '../../../platform/speech';
import { WORDS } from '../../../l10n/words';
import type { CollectionDeclaration } from '../../../frame/state/collections';
import type { SyncedRepo } from '../../../frame/sync/sync_repo';
import { MoneyCollections } from '../../money/collections';
import { RemindersCollections } from '../../reminders/collections';
import { RemindersModules } from '../../reminders/routes';

/** One message of the thread (`_Msg`). */
export interface ThreadMessage {
  /** True for what the user wrote, false for the assistant. */
  user: boolean;
  text: string;
  cards: Json[];
}

/** The thread's fixed texts in both languages. */
export const ThreadTexts = {
  greeting: { en: "Hi, I'm Vantrel", bn: 'আমি Vantrel' },
  intro: {
    en: 'Your personal assistant. Ask me in Bangla or English — text or voice.',
    bn: 'আপনার ব্যক্তিগত সহকারী। বাংলা বা English-এ বলুন — লিখে বা বলে।',
  },
  hint: { en: 'Tell Vantrel…', bn: 'Vantrel-কে বলুন…' },
  listening: { en: 'Listening…', bn: 'শুনছি…' },
  voiceCommand: { en: 'Voice command', bn: 'ভয়েস কমান্ড' },
  send: WORDS.send,
  sending: { en: 'Sending', bn: 'পাঠানো হচ্ছে' },
  conversation: { en: 'Conversation', bn: 'কথোপকথন' },
  sorry: {
    en: "Sorry, couldn't do that now. Please try again.",
    bn: 'দুঃখিত, এখন করা গেল না। পরে চেষ্টা করুন।',
  },
  needsConnection: {
    en: "This needs a connection. What you typed is back in the box — send it when you're online.",
    bn: 'এর জন্য ইন্টারনেট সংযোগ দরকার। লেখাটি বক্সেই আছে — সংযোগ ফিরলে পাঠান।',
  },
  undone: { en: 'Undone ✓', bn: 'ফিরিয়ে নিয়েছি ✓' },
  urgent: { en: 'A few urgent things for you:', bn: 'আপনার জন্য কিছু জরুরি:' },
  micUnavailable: {
    en: 'Voice typing needs Google speech services. Please install or enable them.',
    bn: 'ভয়েস টাইপিংয়ের জন্য Google স্পিচ সার্ভিস দরকার। এটি ইনস্টল বা চালু করুন।',
  },
  open: { en: 'Open', bn: 'খুলুন' },
} as const;

export type ThreadText = keyof typeof ThreadTexts;

export function threadText(key: ThreadText, en: boolean): string {
  return en ? ThreadTexts[key].en : ThreadTexts[key].bn;
}

/** The four suggestions of the welcome, in order, by their icon's name. */
export const SUGGESTIONS = [
  { icon: 'sun', en: "What's on today?", bn: 'আজ কী কী আছে?' },
  { icon: 'stats', en: 'How much did I spend this month?', bn: 'এই মাসে কত খরচ?' },
  { icon: 'receipt', en: '500 taka food expense', bn: '৫০০ টাকা খরচ খাবার' },
  {
    icon: 'medication',
    en: 'Remind me medicine tomorrow 8 am',
    bn: 'কাল সকাল ৮টায় ওষুধ মনে করিয়ে দিও',
  },
] as const;

export type SuggestionIcon = (typeof SUGGESTIONS)[number]['icon'];

/**
 * What the thread says when a request failed: that it needs a connection when the server could
 * not be reached, else the plain apology (a refusal, no answer in time, an unreadable answer).
 */
export function failureSays(error: unknown): ThreadText {
  return error instanceof NetworkError && error.reason === 'offline' ? 'needsConnection' : 'sorry';
}

/** A plain assistant message with no cards. */
export function assistantSays(text: string, cards: Json[] = []): ThreadMessage {
  return { user: false, text, cards };
}

/**
 * The messages of the builder's seed: "user" true makes a user message, anything else an
 * assistant one; "text" shows any value as text (absent or null: empty); "cards" a list.
 */
export function messagesFromSeed(seed: readonly Json[]): ThreadMessage[] {
  return seed.map((entry) => {
    const text = entry['text'];
    return {
      user: entry['user'] === true,
      text: text === undefined || text === null ? '' : jsonText(text),
      cards: asMapList(entry['cards']),
    };
  });
}

/**
 * The message of the server's urgent alerts: one alert card per alert of severity "high", in
 * server order; none without such alerts.
 */
export function urgentAlertsMessage(
  alerts: readonly Json[],
  en: boolean,
): ThreadMessage | undefined {
  const cards = alerts
    .filter((alert) => alert['severity'] === 'high')
    .map((alert): Json => ({
      type: 'alert',
      title: asStr(alert['text'], ''),
      subtitle: '',
      severity: alert['severity'],
    }));
  return cards.length === 0 ? undefined : assistantSays(threadText('urgent', en), cards);
}

/** What an undo deletes: the card's "model" (text) and "id" (an integer, not a text of digits). */
export function undoTarget(card: Json): { model: string; id: number } | undefined {
  const model = card['model'];
  const id = card['id'];
  if (typeof model !== 'string' || typeof id !== 'number' || !Number.isSafeInteger(id)) {
    return undefined;
  }
  return { model, id };
}

/** The field's text that dictated words follow: one blank is added unless it ends in one. */
export function dictationPrefix(fieldText: string): string {
  if (fieldText === '' || fieldText.endsWith(' ')) return fieldText;
  return `${fieldText} `;
}

/** The speech locale of the UI language. */
export function speechLocale(en: boolean): SpeechLocale {
  return en ? 'en_US' : 'bn_BD';
}

/** Whether a recogniser status means that listening has ended. */
export function listeningEnded(status: string): boolean {
  return status === 'done' || status === 'notListening';
}

/** Where the collections whose records the agent creates and undoes are kept: the app's state. */
interface AgentCollections {
  collection(declared: CollectionDeclaration): SyncedRepo;
}

/**
 * Starts, without waiting, one synchronisation of the reminders, transactions and loans, so
 * that what the agent created or undid on the server shows in the app's own lists. The
 * reminders it made (`armIds`) get their alarms once the pull lists them; those it undid
 * (`disarmIds`) lose theirs.
 */
export function syncAgentCollections(
  state: AgentCollections,
  armIds: readonly number[] = [],
  disarmIds: readonly number[] = [],
): void {
  const repo = state.collection(RemindersCollections.reminders);
  const disarming =
    disarmIds.length === 0
      ? Promise.resolve()
      : RemindersModules.remAlarms().then(({ ReminderAlarms }) =>
          Promise.all(disarmIds.map((id) => ReminderAlarms.disarmListed(repo, id))),
        );
  void disarming
    .then(() => repo.sync())
    .then(async () => {
      if (armIds.length === 0) return;
      const { ReminderAlarms } = await RemindersModules.remAlarms();
      await Promise.all(armIds.map((id) => ReminderAlarms.armListed(repo, id)));
    })
    .catch(() => undefined);
  void state.collection(MoneyCollections.txns).sync();
  void state.collection(MoneyCollections.loans).sync();
}
