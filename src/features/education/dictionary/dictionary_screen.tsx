/*
 * Shows the search, saved and history tabs and runs the look-ups. Typing reaches `lookup` after a
 * delay, while submitting, opening a history entry or switching direction with text in the field
 * reaches it at once. `lookup` asks the server, stores the answer through `DictStore` and then
 * shows it; a failure that is no `ApiException` goes to `offlineFallback`, which shows cached
 * entries instead. Each look-up takes a number from `latest`, and after an await `isCurrent` tells
 * whether a newer one, a cleared field or a closed screen has overtaken it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useEffect, useRef, useState } from 'react';
import { isJsonObject, type Json } from '../../../core/json';
import { ApiException } from '../../../frame/api/api_errors';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { PageTabs } from '../../../ui/page_tabs';
import { SearchField } from '../../../ui/search_field';
import { useMounted } from '../../../ui/use_mounted';
import { DictEntry, DictStore } from './dict_store';
import { entriesFrom, lookupPath, type DictDirection } from './dictionary_lookup';
import { SearchBody } from './dictionary_search_body';
import { HistoryTab, SavedTab } from './dictionary_tabs';
import { DictOfflineBanner } from './dictionary_views';

/**
 * Counted from the last change: keys at 0, 200 and 400 ms send one look-up, at 750 ms.
 */
const DELAY_MS = 350;
/**
 * The position is the tab's number, which the rendering below compares with 1 and 2 and `onOpen`
 * sets to 0, so a new order has to be carried over there.
 */
const TABS = [
  ['Search', 'খোঁজ'],
  ['Saved', 'সংরক্ষিত'],
  ['History', 'ইতিহাস'],
] as const;
const DIRECTIONS: readonly (readonly [DictDirection, string, string])[] = [
  ['auto', 'Auto', 'স্বয়ংক্রিয়'],
  ['bn2en', 'Bangla • English', 'বাংলা • English'],
  ['en2bn', 'English • Bangla', 'English • বাংলা'],
];

/**
 * The Bangla-English dictionary: look-ups on the server a moment after typing stops, answered
 * from the phone's cache when the server cannot be reached; saved words and the search history.
 */
export function DictionaryScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  const [direction, setDirection] = useState<DictDirection>('auto');
  // Undefined means there is no answer to show; together with `offline` it means that the cache
  // had nothing for the word either.
  const [answer, setAnswer] = useState<Json | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [offline, setOffline] = useState(false);
  const [suggestions, setSuggestions] = useState<DictEntry[]>([]);
  const [wordOfTheDay, setWordOfTheDay] = useState<DictEntry | undefined>(undefined);
  const [history, setHistory] = useState<string[]>([]);
  // A ref, so that a callback from an earlier render still clears the timer that is waiting now.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The number of the latest look-up: an answer to an earlier one is dropped.
  const latest = useRef(0);

  // Runs before whatever replaces a waiting look-up and again when the screen closes, so a delayed
  // one cannot start afterwards.
  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const readHistory = async () => {
    try {
      const stored = await DictStore.history();
      // The screen may have closed during the read.
      if (mounted.current) setHistory(stored);
    } catch {
      // Unreadable history: the chips stay as they were.
    }
  };

  // The two requests are independent: if either fails, its part of the introduction stays out and
  // no error shows.
  useEffect(() => {
    DictStore.history().then(
      (stored) => mounted.current && setHistory(stored),
      () => undefined,
    );
    app.api.getJson(lookupPath('', 'auto')).then(
      (a) => {
        const word = a['word_of_the_day'];
        if (isJsonObject(word) && mounted.current) setWordOfTheDay(DictEntry.fromJson(word));
      },
      () => undefined,
    );
    return cancelTimer;
    // Once on open: the history and the word of the day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to be asked again after each await, since the answer can change while waiting.
  const isCurrent = (n: number) => mounted.current && latest.current === n;

  const offlineFallback = async (query: string, n: number) => {
    let cached: DictEntry[] = [];
    try {
      cached = await DictStore.cachedFor(query);
    } catch {
      // An unreadable cache holds nothing for the query.
    }
    // Reading the cache takes time too, so a newer look-up may have begun since the request
    // failed.
    if (!isCurrent(n)) return;
    setLoading(false);
    setOffline(true);
    // Cached entries are put in the shape of a server answer, under `results`, so the body below
    // reads both alike.
    setAnswer(
      cached.length === 0 ? undefined : { results: cached.map(DictEntry.toJson), offline: true },
    );
    setSuggestions([]);
  };

  // `dir` is a parameter because a direction set in the same event is not yet in this render's
  // `direction`.
  const lookup = async (query: string, dir: DictDirection = direction) => {
    // Raised before the request goes out, so an earlier look-up still under way is outdated from
    // this moment.
    const n = ++latest.current;
    setLoading(true);
    setError(false);
    setOffline(false);
    let got: Json;
    try {
      got = await app.api.getJson(lookupPath(query, dir));
    } catch (e) {
      // Comes first, as a late failure must not replace the result of a newer look-up.
      if (!isCurrent(n)) return;
      // An `ApiException` shows the error even if the cache holds the word; other failures, such
      // as a lost connection, turn to the cache.
      if (e instanceof ApiException) {
        setAnswer(undefined);
        setError(true);
        setLoading(false);
      } else {
        await offlineFallback(query, n);
      }
      return;
    }
    // Stands before the writes, so an overtaken answer reaches neither the cache nor the history.
    if (!isCurrent(n)) return;
    try {
      // If this write throws, the history write is skipped as well. An answer without results
      // stores nothing here, but its query still enters the history.
      await DictStore.cacheResults(query, entriesFrom(got['results']));
      const next = await DictStore.pushHistory(query);
      if (isCurrent(n)) setHistory(next);
    } catch {
      // A failed cache or history write is silent: the answer that arrived still shows.
    }
    // The writes were awaited, so the field may have been changed or cleared meanwhile.
    if (!isCurrent(n)) return;
    setAnswer(got);
    setSuggestions(entriesFrom(got['suggestions']));
    setLoading(false);
  };

  const onChanged = (value: string) => {
    setText(value);
    // Before the test for an empty query, so that clearing the field also stops a waiting look-up.
    cancelTimer();
    const query = value.trim();
    if (query !== '') {
      // Uses the direction of the render it was set in; that stays right because `changeDirection`
      // cancels the timer when there is text.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void lookup(query);
      }, DELAY_MS);
      return;
    }
    // Back to the introduction; a look-up still under way is dropped.
    latest.current++;
    // The dropped look-up returns at its `isCurrent` check without touching the state, so the
    // loading sign has to be ended here.
    setLoading(false);
    setAnswer(undefined);
    setError(false);
    setOffline(false);
    setSuggestions([]);
  };

  const submit = (value: string) => {
    const query = value.trim();
    if (query === '') return;
    // Fills the field when the query came from elsewhere, such as the history. Setting the text
    // directly does not pass through `onChanged`, so no delay starts and one look-up is sent.
    setText(query);
    cancelTimer();
    void lookup(query);
  };

  const changeDirection = (dir: DictDirection) => {
    setDirection(dir);
    if (text.trim() !== '') {
      // A look-up still waiting would otherwise follow with the old direction and, having the
      // higher number, win.
      cancelTimer();
      void lookup(text.trim(), dir);
    }
  };

  const clearHistory = async () => {
    try {
      await DictStore.clearHistory();
    } catch {
      // Nothing cleared; the history reads as it stands.
    }
    // Read back after a failure too, so the chips show what is really stored.
    await readHistory();
  };

  return (
    <ListScreenFrame title={tr(en, 'Dictionary', 'অভিধান')}>
      <PageTabs labels={TABS} tab={tab} onTab={setTab}>
        {(shown) => {
          if (shown === 1) return <SavedTab />;
          if (shown === 2) {
            return (
              <HistoryTab
                history={history}
                onOpen={(query) => {
                  // Back to the search tab, where the answer will appear.
                  setTab(0);
                  submit(query);
                }}
                onClear={() => void clearHistory()}
              />
            );
          }
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                <SearchField
                  value={text}
                  onChange={onChanged}
                  onSubmit={submit}
                  autoFocus
                  hint={tr(en, 'Search a word', 'শব্দ খুঁজুন')}
                />
                <ToggleButtonGroup
                  exclusive
                  fullWidth
                  size="small"
                  value={direction}
                  onChange={(_, dir: DictDirection | null) => dir !== null && changeDirection(dir)}
                >
                  {DIRECTIONS.map(([key, english, bangla]) => (
                    <ToggleButton key={key} value={key} sx={{ textTransform: 'none' }}>
                      {tr(en, english, bangla)}
                    </ToggleButton>
                  ))}
                </ToggleButtonGroup>
              </Box>
              {offline && answer !== undefined && (
                <DictOfflineBanner
                  text={tr(
                    en,
                    'Offline — showing from words you looked up before.',
                    'অফলাইন — আগে দেখা শব্দ থেকে দেখানো হচ্ছে।',
                  )}
                />
              )}
              <Divider />
              <SearchBody
                loading={loading}
                error={error}
                offline={offline}
                answer={answer}
                suggestions={suggestions}
                direction={direction}
                text={text}
                wordOfTheDay={wordOfTheDay}
                history={history}
                onSubmit={submit}
                onClearHistory={() => void clearHistory()}
              />
            </Box>
          );
        }}
      </PageTabs>
    </ListScreenFrame>
  );
}

export default DictionaryScreen;
