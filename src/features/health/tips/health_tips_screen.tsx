/*
 * Draws the health tips page around one HealthTipsState, which holds the loaded tips, the topic,
 * the saved ids and the red-flag result. The search and symptom texts live in the screen component
 * instead, so the chips, seasonal entries, pull-to-refresh, Retry and the search key each hand the
 * current search text to the state when they ask for tips. The state reports its changes to the
 * screen, which draws again and passes the same object down. Only the tip list gives way to a
 * spinner or an error; the rest of the page stays in place.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { StatusStrip } from '../../../ui/status_strip';
import { useListenable } from '../../../ui/use_listenable';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { HealthSearchField } from '../health_search_field';
import { hideKeyboard } from '../health_ui';
import { EmergencyCheckBox } from './htips_emergency_box';
import { noTipsText, tipId, topicChips, visibleTips } from './htips_model';
import { HtipsSeasonal } from './htips_seasonal';
import { HealthTipsState } from './htips_state';
import { HtipsTipCard } from './htips_tip_card';
import { ToggleChip } from '../../../ui/chips';

/**
 * An undefined topicId stands for no topic and lights "All topics". Choosing a topic passes on the
 * text in the search field even if it was never submitted, while "Saved" only switches a filter
 * over the tips already loaded, so it needs no search text.
 */
function TopicChips({ state, search }: { state: HealthTipsState; search: string }) {
  const en = useIsEnglish();
  const chip = (label: string, on: boolean, onClick: () => void, icon?: ReactElement) => (
    <ToggleChip key={label} label={label} icon={icon} on={on} onClick={onClick} />
  );
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {chip(
        tr(en, 'All topics', 'সব বিষয়'),
        state.topicId === undefined,
        () => void state.chooseTopic(undefined, search),
      )}
      {topicChips(state.topics).map((topic) =>
        chip(
          topic.label,
          state.topicId === topic.id,
          () => void state.chooseTopic(topic.id, search),
        ),
      )}
      {chip(
        tr(en, 'Saved', 'সংরক্ষিত'),
        state.savedOnly,
        () => state.toggleSavedOnly(),
        state.savedOnly ? <Bookmark /> : <BookmarkBorder />,
      )}
    </Box>
  );
}

/**
 * The order of the checks decides what is seen: a running load hides both an earlier error and
 * earlier tips, and an error hides the tips. The empty text is reached only when a load has ended
 * without an error.
 */
function TipsBody({ state, onRetry }: { state: HealthTipsState; onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (state.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={word(en, 'loading')} />
      </Box>
    );
  }
  if (state.error) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3 }}>
        <Typography>{tr(en, "Couldn't load tips", 'টিপস লোড করা যায়নি')}</Typography>
        <Button startIcon={<Refresh />} onClick={onRetry}>
          {word(en, 'retry')}
        </Button>
      </Box>
    );
  }
  // The filter runs on each draw, so unsaving a tip in the saved-only view removes its card at
  // once. An empty result can mean no tips at all or none of them saved, which is why the text
  // below depends on savedOnly.
  const tips = visibleTips(state.tips, state.savedOnly, state.saved);
  if (tips.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', py: 3, color: scheme.onSurfaceVariant }}>
        {noTipsText(state.savedOnly, en)}
      </Typography>
    );
  }
  // A card keeps its identity while the view narrows; a repeated id is told apart by its place.
  const seen = new Set<string>();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {tips.map((tip, i) => {
        // The same text id is used to look up the saved mark and to toggle it, so a numeric id 2
        // and a stored "2" are the same tip.
        const id = tipId(tip);
        // For the ids a, b, a the keys become "a", "b" and "a#2". React needs distinct keys among
        // siblings, but the saved mark still goes by the plain id, so both "a" cards show as saved
        // together.
        const key = seen.has(id) ? `${id}#${i}` : id;
        seen.add(key);
        return (
          <HtipsTipCard
            key={key}
            tip={tip}
            saved={state.saved.has(id)}
            onToggleSave={() => void state.toggleSave(id)}
          />
        );
      })}
    </Box>
  );
}

/**
 * Short health tips the server selects and sources, by topic and search, with seasonal
 * highlights, a red-flag symptom check and tips saved on this phone.
 */
export function HealthTipsScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  // The initializer runs once, so the same state object serves the screen for as long as it is
  // mounted. It gets a function instead of a value for the mounted flag, so that an answer
  // arriving late can ask whether the screen is still there.
  const [state] = useState(() => new HealthTipsState(api, () => mounted.current));
  const [search, setSearch] = useState('');
  const [symptom, setSymptom] = useState('');
  // The state object changes in place and its reference stays the same, so React would not notice
  // a change by itself; this subscription causes the redraw.
  useListenable(state);
  // Both calls start without waiting for each other, so the tips do not wait for the saved ids.
  // The first load passes '' because nothing has been typed yet.
  useLoadOnOpen(() => {
    void state.loadSaved();
    void state.load('');
  });
  const hint = tr(en, 'Search tips', 'টিপস খুঁজুন');

  return (
    <ListScreenFrame title={tr(en, 'Health tips', 'স্বাস্থ্য টিপস')}>
      <PullToRefresh onRefresh={() => state.load(search)}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
          {state.disclaimer && (
            <StatusStrip
              role="note"
              icon={<InfoOutlined aria-hidden fontSize="small" />}
              sx={{
                alignItems: 'flex-start',
                p: 1.5,
                borderRadius: 3,
                bgcolor: scheme.tertiaryContainer,
                color: scheme.onTertiaryContainer,
              }}
            >
              {state.disclaimer}
            </StatusStrip>
          )}
          <EmergencyCheckBox
            symptom={symptom}
            onSymptom={setSymptom}
            checking={state.checking}
            result={state.result}
            onCheck={() => {
              // A blank symptom stops here, before the keyboard is hidden or a request is sent.
              // Otherwise the text is passed on as typed, with its surrounding spaces.
              if (symptom.trim() === '') return;
              hideKeyboard();
              void state.checkEmergency(symptom);
            }}
            texts={{
              title: tr(en, 'Red-flag check (not a diagnosis)', 'জরুরি লক্ষণ যাচাই (রোগ নির্ণয় নয়)'),
              hint: tr(en, 'Type a symptom, e.g. chest pain', 'উপসর্গ লিখুন, যেমন বুকে ব্যথা'),
              button: tr(en, 'Check', 'যাচাই করুন'),
              reassurance: tr(
                en,
                'No red-flag signs found. See a doctor if the problem persists.',
                'কোনো জরুরি লক্ষণ পাওয়া যায়নি। সমস্যা থাকলে ডাক্তার দেখান।',
              ),
            }}
          />
          <HtipsSeasonal
            items={state.seasonal}
            onOpenTopic={(id) => void state.openTopic(id, search)}
          />
          <HealthSearchField
            value={search}
            onChange={setSearch}
            onSubmit={() => {
              // Typing only updates the field's text; the request starts here, when the search is
              // submitted.
              hideKeyboard();
              void state.load(search);
            }}
            hint={hint}
          />
          <TopicChips state={state} search={search} />
          <TipsBody state={state} onRetry={() => void state.load(search)} />
          {state.sources.length > 0 && (
            <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {tr(en, 'Sources: ', 'সূত্র: ')}
              {state.sources.join(', ')}
            </Typography>
          )}
        </Box>
      </PullToRefresh>
    </ListScreenFrame>
  );
}

export default HealthTipsScreen;
