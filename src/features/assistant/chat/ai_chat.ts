import { asMapList, isJsonObject, jsonText, type Json } from '../../../core/json';
import { WORDS } from '../../../l10n/words';

/** One bubble of the chat (`_Msg`). `key` tells bubbles apart while the list changes. */
export interface ChatMsg {
  key: number;
  /** The server's message id; undefined for local bubbles. */
  id: string | undefined;
  fromUser: boolean;
  text: string;
  cards: Json[];
  source: string | undefined;
  streaming: boolean;
}

/** The chat screen's fixed texts in both languages. */
export const ChatTexts = {
  appTitle: { en: 'Vantrel AI', bn: 'ভ্যানট্রেল এআই' },
  newChat: { en: 'New chat', bn: 'নতুন চ্যাট' },
  history: { en: 'Chat history', bn: 'চ্যাটের ইতিহাস' },
  loadFailed: {
    en: "Couldn't load chats. Tap to retry.",
    bn: 'চ্যাট লোড করা যায়নি। আবার চেষ্টা করুন।',
  },
  retry: WORDS.retryPlease,
  welcomeTitle: { en: 'How can I help?', bn: 'আমি কীভাবে সাহায্য করতে পারি?' },
  welcomeBody: {
    en: 'Ask anything, request a draft, or get a summary of your reminders and spending.',
    bn: 'প্রশ্ন করুন, খসড়া লিখতে বলুন, অথবা আপনার রিমাইন্ডার ও খরচের সারাংশ জানতে চান।',
  },
  hint: { en: 'Ask Vantrel anything…', bn: 'ভ্যানট্রেলকে কিছু জিজ্ঞাসা করুন…' },
  listening: { en: 'Listening…', bn: 'শুনছি…' },
  dictate: { en: 'Dictate with voice', bn: 'কথা বলে লিখুন' },
  stop: { en: 'Stop', bn: 'থামান' },
  send: WORDS.send,
  error: {
    en: "Couldn't get a reply. Please try again.",
    bn: 'উত্তর পাওয়া যায়নি। আবার চেষ্টা করুন।',
  },
  /** A send that could not reach the server at all (no connection). */
  unreachable: {
    en: "Can't reach the server — check your connection",
    bn: 'সার্ভারে পৌঁছানো যাচ্ছে না — ইন্টারনেট সংযোগ দেখুন',
  },
  offline: { en: 'Offline answer', bn: 'অফলাইন উত্তর' },
  offlineTip: {
    en: 'Answered by Vantrel Brain without an AI key — based on your own data.',
    bn: 'এআই কী ছাড়াই ভ্যানট্রেল ব্রেইন থেকে উত্তর — আপনার নিজের তথ্যের উপর ভিত্তি করে।',
  },
  edit: { en: 'Edit', bn: 'সম্পাদনা করুন' },
  copy: { en: 'Copy', bn: 'কপি করুন' },
  share: { en: 'Share', bn: 'শেয়ার করুন' },
  regenerate: { en: 'Regenerate', bn: 'আবার তৈরি করুন' },
  copied: WORDS.copied,
  editTitle: { en: 'Edit message', bn: 'মেসেজ সম্পাদনা করুন' },
  cancel: WORDS.cancel,
  save: { en: 'Save', bn: 'সংরক্ষণ করুন' },
  conversation: { en: 'Conversation', bn: 'কথোপকথন' },
} as const;

export type ChatText = keyof typeof ChatTexts;

export function chatText(key: ChatText, en: boolean): string {
  return en ? ChatTexts[key].en : ChatTexts[key].bn;
}

/** A value as text; absent and null give undefined. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : jsonText(value);
}

/** Whether a reply was made on the server from the user's own data, without an AI key. */
export function isBrain(source: string | undefined): boolean {
  const s = (source ?? '').toLowerCase();
  return s === 'brain' || s === 'offline' || s === 'vantrel_brain';
}

/** The bubble of one message of a session's list. */
export function msgFromJson(json: Json, key: number): ChatMsg {
  const meta = json['meta'];
  const cards = Array.isArray(json['cards'])
    ? asMapList(json['cards'])
    : isJsonObject(meta)
      ? asMapList(meta['cards'])
      : [];
  return {
    key,
    id: optionalText(json['id']),
    fromUser: json['role'] === 'user',
    text: optionalText(json['text']) ?? '',
    cards,
    source: isJsonObject(meta) ? optionalText(meta['source']) : undefined,
    streaming: false,
  };
}

/** The source of a reply: `source`, else meta's "source"; undefined when neither is given. */
export function sourceOf(source: unknown, meta: unknown): string | undefined {
  return optionalText(source) ?? (isJsonObject(meta) ? optionalText(meta['source']) : undefined);
}

/** What a finished reply of the send or regenerate call fills its bubble with. */
export function replyFill(answer: Json): Pick<ChatMsg, 'id' | 'text' | 'cards' | 'streaming'> {
  return {
    id: optionalText(answer['id']),
    text: optionalText(answer['text']) ?? '',
    cards: asMapList(answer['cards']),
    streaming: false,
  };
}

/** One piece of a reply's text: plain, or a fenced code block. */
export interface TextPiece {
  code: boolean;
  text: string;
}

const FENCE = '```';

/**
 * A reply's text split at its code fences: pieces at odd places are code, losing a one-word
 * language tag on their first line and trailing white space; the others are trimmed plain text.
 * Empty pieces are left out.
 */
export function textPieces(text: string): TextPiece[] {
  if (!text.includes(FENCE)) return text === '' ? [] : [{ code: false, text }];
  const pieces: TextPiece[] = [];
  text.split(FENCE).forEach((raw, i) => {
    if (i % 2 === 1) {
      let body = raw;
      const nl = body.indexOf('\n');
      if (nl > 0 && !body.slice(0, nl).includes(' ')) body = body.slice(nl + 1);
      body = body.trimEnd();
      if (body !== '') pieces.push({ code: true, text: body });
    } else {
      const plain = raw.trim();
      if (plain !== '') pieces.push({ code: false, text: plain });
    }
  });
  return pieces;
}

/** Which bubble shows Edit (the last prompt) and which the reply actions (a finished last reply). */
export function bubbleActions(messages: readonly ChatMsg[]): {
  editKey: number | undefined;
  actionsKey: number | undefined;
} {
  let editKey: number | undefined;
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i];
    if (m?.fromUser) {
      editKey = m.key;
      break;
    }
  }
  const last = messages[messages.length - 1];
  const actionsKey =
    last && !last.fromUser && !last.streaming && last.text !== '' ? last.key : undefined;
  return { editKey, actionsKey };
}

/** The app bar's title: the app's name without a session, "New chat" for an untitled one. */
export function chatTitle(session: { title: string } | undefined, en: boolean): string {
  if (session === undefined) return chatText('appTitle', en);
  return session.title === '' ? chatText('newChat', en) : session.title;
}
