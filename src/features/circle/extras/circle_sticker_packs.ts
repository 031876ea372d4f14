/** The built-in sticker packs and the reference a picked sticker hands on. */
import type { Json } from '../../../core/json';

export interface StickerPackData {
  id: string;
  en: string;
  bn: string;
  stickers: readonly string[];
}

/**
 * Packs and stickers appear in the sheet in this order. Their ids go into the references handed
 * on, so renaming one changes what a later pick carries.
 */
export const STICKER_PACKS: readonly StickerPackData[] = [
  {
    id: 'vantrel_hearts',
    en: 'Vantrel Hearts',
    bn: 'ভানট্রেল হৃদয়',
    stickers: ['heart_wave', 'heart_grow', 'heart_two', 'heart_spark'],
  },
  {
    id: 'vantrel_faces',
    en: 'Vantrel Faces',
    bn: 'ভানট্রেল মুখভঙ্গি',
    stickers: ['smile', 'wink', 'cry', 'laugh', 'think', 'sleep'],
  },
  {
    id: 'vantrel_bangla',
    en: 'Bangla Expressions',
    bn: 'বাংলা অভিব্যক্তি',
    stickers: ['thik_ache', 'darun', 'dhonnobad', 'valobasha'],
  },
];

/**
 * Does not check that the pack holds the sticker; the caller must pass a matching pair, such as
 * 'vantrel_faces' and 'wink'.
 */
export function builtinStickerRef(packId: string, stickerId: string): Json {
  return { kind: 'sticker', source: 'builtin', pack_id: packId, sticker_id: stickerId };
}

export type StickerIcon =
  | 'favorite'
  | 'sentiment_satisfied_alt'
  | 'sentiment_very_satisfied'
  | 'sentiment_very_dissatisfied'
  | 'emoji_emotions'
  | 'psychology_alt'
  | 'bedtime'
  | 'emoji_symbols';

/**
 * Exact ids. Hearts are matched by prefix instead, and the four Bangla stickers are absent, so
 * 'darun' gets 'emoji_symbols'.
 */
const BY_ID: Readonly<Record<string, StickerIcon>> = {
  smile: 'sentiment_satisfied_alt',
  wink: 'sentiment_very_satisfied',
  cry: 'sentiment_very_dissatisfied',
  laugh: 'emoji_emotions',
  think: 'psychology_alt',
  sleep: 'bedtime',
};

/** The icon a sticker is drawn with; the first matching rule wins. */
export function iconFor(stickerId: string): StickerIcon {
  if (stickerId.startsWith('heart')) return 'favorite';
  // hasOwn keeps an id like 'constructor' from finding an inherited property of the object.
  return Object.hasOwn(BY_ID, stickerId) ? BY_ID[stickerId]! : 'emoji_symbols';
}
