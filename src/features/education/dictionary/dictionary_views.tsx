/*
 * Supplies the building blocks of the dictionary screens: messages, chips, banners and the view
 * shown before a look-up. `Intro` puts the word card, the chip row and the welcome message
 * together; the parts themselves get their data through props and keep no state. A tapped chip or
 * word card leaves as plain text through a callback, so the parent can use one handler for both.
 * Language and scheme colours come from hooks on each render.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import CloudOff from '@mui/icons-material/CloudOff';
import History from '@mui/icons-material/History';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import MenuBook from '@mui/icons-material/MenuBook';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import type { DictEntry } from './dict_store';

/**
 * A fixed colour, not one from the scheme, so it stays the same when the theme changes.
 */
export const AMBER = '#b26a00';
/**
 * English first, then Bangla, because the pair is spread into `tr(en, ...)`. `as const` makes it a
 * tuple of two, so TypeScript can match the spread to the parameters.
 */
const SAMPLE_NOTE = [
  'This is a small sample — common words only.',
  'এটি একটি ছোট নমুনা—সাধারণ কিছু শব্দ শুধু।',
] as const;

export interface DictStateViewProps {
  icon: ReactNode;
  tint?: string;
  title: string;
  text?: string;
  /**
   * Label and handler travel as one object, so a caller cannot give a button without its action.
   */
  button?: { label: string; onClick: () => void };
}

/** A centred state of the search body: icon, title, text and an optional button. */
export function DictStateView({ icon, tint, title, text, button }: DictStateViewProps) {
  return (
    <StateMessage
      icon={icon}
      tint={tint}
      title={title}
      subtitle={text}
      action={
        button && (
          <Button variant="contained" onClick={button.onClick}>
            {button.label}
          </Button>
        )
      }
    />
  );
}

export interface DictChipRowProps {
  title: string;
  icon: ReactNode;
  /**
   * Each text is the chip's label, its React key and the value handed to `onChip`, so the texts
   * must be distinct.
   */
  texts: readonly string[];
  onChip: (text: string) => void;
  /**
   * An optional button at the far end of the title line; it disappears with the row when there are
   * no chips.
   */
  header?: { label: string; onClick: () => void };
}

/** A titled row of chips that each submit their text; nothing at all without chips. */
export function DictChipRow({ title, icon, texts, onChip, header }: DictChipRowProps) {
  // Drops the title and the header button as well, so callers can pass an empty list without
  // checking it first.
  if (texts.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {icon}
        <Typography variant="subtitle2" sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        {header && (
          <Button size="small" onClick={header.onClick}>
            {header.label}
          </Button>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {texts.map((t) => (
          <Chip key={t} label={t} onClick={() => onChip(t)} />
        ))}
      </Box>
    </Box>
  );
}

/** The amber strip over answers taken from the phone's cache. */
export function DictOfflineBanner({ text }: { text: string }) {
  return (
    <Alert severity="warning" icon={<CloudOff />} sx={{ borderRadius: 0 }}>
      {text}
    </Alert>
  );
}

/** The word of the day; a tap looks it up. */
export function DictWordOfTheDayCard({
  entry,
  onOpen,
}: {
  entry: DictEntry;
  onOpen: (text: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Empty parts are removed before joining, so the dot stands only between two present parts:
  // "noun" with the sound "bʊk" gives "noun  ·  /bʊk/", and "noun" alone gives "noun". An empty
  // `ipa` is kept out of the slashes, since "//" would pass the filter.
  const details = [entry.pos, entry.ipa === '' ? '' : `/${entry.ipa}/`]
    .filter((t) => t !== '')
    .join('  ·  ');
  // A tap looks up the English word, or the Bangla one when the English is empty. With both empty
  // it would submit an empty text; `Intro` does not show the card in that case.
  return (
    <Card variant="outlined">
      <CardActionArea onClick={() => onOpen(entry.en !== '' ? entry.en : entry.bn)} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: scheme.primaryText }}>
          <AutoAwesome fontSize="small" />
          <Typography variant="overline">{tr(en, 'Word of the day', 'আজকের শব্দ')}</Typography>
        </Box>
        <Typography variant="h5" component="div" sx={{ fontWeight: 700 }}>
          {entry.bn}
        </Typography>
        <Typography component="div">{entry.en}</Typography>
        {details !== '' && (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {details}
          </Typography>
        )}
      </CardActionArea>
    </Card>
  );
}

/** The notice of a server that holds no dictionary data yet. */
export function NeedsData() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // `icon={false}` removes the alert's own icon, leaving the hourglass as the one symbol.
  return (
    <Box
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'center',
      }}
    >
      <HourglassEmpty sx={{ fontSize: 44, color: AMBER }} />
      <Alert severity="warning" icon={false}>
        {tr(
          en,
          'The full dictionary is available when open-license data is added.',
          'পূর্ণ অভিধান চালু হবে যখন উন্মুক্ত-লাইসেন্সের ডাটা যুক্ত হবে।',
        )}
      </Alert>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(en, ...SAMPLE_NOTE)}
      </Typography>
    </Box>
  );
}

/** Where the answer came from: the sample list or open-license data with its source. */
export function SourceFooter({ sample, source }: { sample: boolean; source: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // `sample` decides both the badge and the caption. When it is true, `source` is not shown at
  // all.
  return (
    <Box
      data-testid="source-footer"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
    >
      <Box
        sx={{
          px: 1,
          py: 0.25,
          borderRadius: 999,
          fontSize: 12,
          bgcolor: scheme.secondaryContainer,
          color: scheme.onSecondaryContainer,
        }}
      >
        {sample ? tr(en, 'Sample', 'নমুনা') : tr(en, 'Open-license data', 'ওপেন-লাইসেন্স ডাটা')}
      </Box>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {sample ? tr(en, ...SAMPLE_NOTE) : `${tr(en, 'Source: ', 'সূত্র: ')}${source}`}
      </Typography>
    </Box>
  );
}

export interface IntroProps {
  /**
   * May be `undefined`; an entry whose two words are both empty is treated the same way.
   */
  wordOfTheDay: DictEntry | undefined;
  history: readonly string[];
  onSubmit: (text: string) => void;
  onClearHistory: () => void;
}

/** The search tab before a look-up: the word of the day, recent searches or the welcome. */
export function Intro({ wordOfTheDay, history, onSubmit, onClearHistory }: IntroProps) {
  const en = useIsEnglish();
  // The `undefined` test comes first because the property reads need an entry. As a `const`
  // condition it also narrows `wordOfTheDay` in the JSX below, so the card gets a `DictEntry`
  // without a cast.
  const showWord = wordOfTheDay !== undefined && (wordOfTheDay.bn !== '' || wordOfTheDay.en !== '');
  // The chip row takes the first 12 entries: a history of 20 shows 12, in the given order. With an
  // empty history the row renders nothing and the welcome takes its place; the word card can stand
  // above either.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {showWord && <DictWordOfTheDayCard entry={wordOfTheDay} onOpen={onSubmit} />}
      <DictChipRow
        title={tr(en, 'Recently searched', 'সম্প্রতি খোঁজা')}
        icon={<History fontSize="small" />}
        texts={history.slice(0, 12)}
        onChip={onSubmit}
        header={{ label: tr(en, 'Clear history', 'ইতিহাস মুছুন'), onClick: onClearHistory }}
      />
      {history.length === 0 && (
        <DictStateView
          icon={<MenuBook />}
          title={tr(en, 'Look up a word', 'শব্দের অর্থ খুঁজুন')}
          text={tr(
            en,
            'Type a Bangla or English word to see meaning and examples.',
            'বাংলা বা English শব্দ লিখুন—অর্থ ও উদাহরণ দেখুন।',
          )}
        />
      )}
    </Box>
  );
}
