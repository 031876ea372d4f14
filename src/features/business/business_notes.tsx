/*
 * Draws one of four fixed notices on a muted card, in the UI language. `NOTES` holds each notice's
 * icon and its texts in both languages, and `OwnDataNote` looks one up by its key. The key type is
 * taken from the table itself, so a notice added there can be drawn at once and a misspelt key
 * does not compile.
 */
import Hub from '@mui/icons-material/Hub';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Public from '@mui/icons-material/Public';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { MutedCard } from '../../ui/muted_card';

/**
 * The order matters: a pair is spread into `tr` after the language flag, so swapped entries would
 * still compile but show each language to the other's readers.
 */
type Bilingual = readonly [english: string, bangla: string];

interface NoteText {
  /**
   * The component itself, not a drawn element; `OwnDataNote` creates the element.
   */
  icon: ComponentType<SvgIconProps>;
  /** Drawn bold over the text. */
  title?: Bilingual;
  text: Bilingual;
}

/**
 * The notices of the owner's own lists: that what is shown is made only of their own entries,
 * and that outside data waits for a source the owner connects.
 */
const NOTES = {
  demandOwn: {
    icon: InfoOutlined,
    text: [
      'This heat summary is from only your own logged signals. We never fabricate or fetch market/trade data.',
      'এই হিট সারাংশ শুধু আপনার নিজের লেখা সংকেত থেকে। আমরা কখনো বাজার/ট্রেড তথ্য বানাই না বা বাইরে থেকে আনি না।',
    ],
  },
  tradeSource: {
    icon: Public,
    title: ['Live trade data', 'লাইভ ট্রেড ডেটা'],
    text: [
      'Real-time market/trade demand data turns on when the owner connects a trade-data source. Until then, only your own logged signals are shown — we never show fake market data.',
      'রিয়েল-টাইম বাজার/ট্রেড চাহিদার তথ্য মালিক একটি ট্রেড-ডেটা সোর্স যুক্ত করলে চালু হবে। ততক্ষণ শুধু আপনার নিজের লেখা সংকেতই দেখানো হয় — আমরা কখনো ভুয়া বাজার তথ্য দেখাই না।',
    ],
  },
  suppliersOwn: {
    icon: InfoOutlined,
    text: [
      'Only the suppliers you add are shown here. We never pull from an external directory or invent prices/reviews.',
      'এখানে শুধু আপনার নিজের যোগ করা সরবরাহকারীই দেখানো হয়। আমরা কখনো বাইরের ডিরেক্টরি থেকে তথ্য আনি না বা ভুয়া দাম/রিভিউ বানাই না।',
    ],
  },
  partnerSource: {
    icon: Hub,
    title: ['Partner directory', 'পার্টনার ডিরেক্টরি'],
    text: [
      'A partner directory of verified wholesalers/suppliers may be added later — it turns on when the owner connects a directory source. Until then only your own list is shown; we never scrape outside sources.',
      'যাচাই করা পাইকার/সরবরাহকারীর একটি পার্টনার ডিরেক্টরি ভবিষ্যতে যুক্ত হতে পারে — মালিক একটি ডিরেক্টরি সোর্স যুক্ত করলে এটি চালু হবে। ততক্ষণ শুধু আপনার নিজের তালিকাই দেখানো হয়; আমরা কখনো বাইরে থেকে তথ্য স্ক্র্যাপ করি না।',
    ],
  },
} as const satisfies Record<string, NoteText>;

/** One of the owner's-own-data notices, on a muted card. */
export function OwnDataNote({ of }: { of: keyof typeof NOTES }) {
  const en = useIsEnglish();
  // The annotation widens the entry to `NoteText`. Without it the type is a union of the literal
  // entries, and `note.title` would not compile because some of them have no title.
  const note: NoteText = NOTES[of];
  // JSX reads a lowercase tag as an HTML element, so the component needs a capitalised name.
  const Icon = note.icon;
  return (
    <MutedCard icon={<Icon />}>
      {note.title && (
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {tr(en, ...note.title)}
        </Typography>
      )}
      <Typography variant="body2">{tr(en, ...note.text)}</Typography>
    </MutedCard>
  );
}
