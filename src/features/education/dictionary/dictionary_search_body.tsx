/*
 * Turns the state of a dictionary look-up into one screen. The checks run from top to bottom and
 * the first that holds returns, so loading hides an error, and both hide an answer still held from
 * before. Past the two `undefined` checks the answer is known to exist, and its loosely typed JSON
 * is read through helpers into cards, chips and a source line. Retry, chips and the intro hand a
 * text back to the caller through `onSubmit`.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { asBool, textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { DictEntryCard } from './dict_entry_card';
import type { DictEntry } from './dict_store';
import { entriesFrom, suggestionTexts, type DictDirection } from './dictionary_lookup';
import {
  AMBER,
  DictChipRow,
  DictStateView,
  Intro,
  NeedsData,
  SourceFooter,
} from './dictionary_views';

export interface SearchBodyProps {
  loading: boolean;
  error: boolean;
  offline: boolean;
  answer: Json | undefined;
  suggestions: readonly DictEntry[];
  direction: DictDirection;
  text: string;
  wordOfTheDay: DictEntry | undefined;
  history: readonly string[];
  onSubmit: (text: string) => void;
  onClearHistory: () => void;
}

/** The search tab's body: the first of loading, error, intro, offline, notice, results, none. */
export function SearchBody(props: SearchBodyProps) {
  const { answer, text, onSubmit } = props;
  const en = useIsEnglish();
  const scheme = useScheme();
  // Shared by the error and offline states; it submits the `text` prop of the current render
  // again.
  const retry = { label: tr(en, 'Retry', 'আবার চেষ্টা করুন'), onClick: () => onSubmit(text) };
  if (props.loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
        <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      </Box>
    );
  }
  if (props.error) {
    return (
      <DictStateView
        icon={<ErrorOutline />}
        tint={scheme.error}
        title={tr(en, 'Could not fetch the word', 'শব্দটি আনা গেল না')}
        text={tr(en, 'Please try again in a moment.', 'একটু পরে আবার চেষ্টা করুন।')}
        button={retry}
      />
    );
  }
  // An offline flag together with an answer passes both this check and the next, so that answer is
  // still shown.
  if (answer === undefined && !props.offline) {
    return (
      <Intro
        wordOfTheDay={props.wordOfTheDay}
        history={props.history}
        onSubmit={onSubmit}
        onClearHistory={props.onClearHistory}
      />
    );
  }
  // After this return TypeScript narrows `answer` to `Json`, which the reads below rely on.
  if (answer === undefined) {
    return (
      <DictStateView
        icon={<CloudOff />}
        tint={AMBER}
        title={tr(
          en,
          'Offline, and this word was not looked up before',
          'অফলাইন এবং এই শব্দটি আগে দেখা হয়নি',
        )}
        text={tr(
          en,
          'Try again when you are back online. Words you looked up earlier are available offline.',
          'ইন্টারনেট ফিরলে আবার খুঁজুন। আগে দেখা শব্দগুলো অফলাইনেও পাওয়া যায়।',
        )}
        button={retry}
      />
    );
  }
  // Stands before the results check, since a flagged answer with no results would otherwise read
  // as a word not found.
  if (asBool(answer['needs_data'], false)) return <NeedsData />;
  const results = entriesFrom(answer['results']);
  if (results.length === 0) {
    // The query named in the answer wins over `text`, which may have moved on: an answer for "boi"
    // still says "boi" if `text` is now "boit".
    const query = answer['query'] === undefined ? text : textOf(answer['query']);
    return (
      <DictStateView
        icon={<SearchOff />}
        title={tr(en, `No result for "${query}"`, `"${query}" পাওয়া যায়নি`)}
      />
    );
  }
  const chips = suggestionTexts(props.suggestions, props.direction, text);
  // The index in each card's key keeps keys distinct when two results hold the same pair of words.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {results.map((entry, i) => (
        <DictEntryCard key={`${i}\u0001${entry.bn}\u0001${entry.en}`} entry={entry} />
      ))}
      <DictChipRow
        title={tr(en, 'Suggestions', 'পরামর্শ')}
        icon={<LightbulbOutlined fontSize="small" />}
        texts={chips}
        onChip={onSubmit}
      />
      <SourceFooter sample={asBool(answer['is_sample'], false)} source={textOf(answer['source'])} />
    </Box>
  );
}
