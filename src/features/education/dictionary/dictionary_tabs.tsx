/*
 * Draws two list tabs of the dictionary that differ in who owns the data. The saved tab loads its
 * list from `DictStore`, holds it in state and reads it again when a card reports a change. The
 * history tab holds no list: it gets one as a prop and passes taps and clearing back through
 * callbacks. An empty list gives a message in either tab.
 */
import History from '@mui/icons-material/History';
import NorthWest from '@mui/icons-material/NorthWest';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { DictEntryCard } from './dict_entry_card';
import { DictStore, type DictEntry } from './dict_store';
import { DictStateView } from './dictionary_views';

/** The saved words, newest first, read when shown and again after a star changes. */
export function SavedTab() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // `undefined` means not read yet and shows the spinner; an empty array means the read is over.
  const [saved, setSaved] = useState<DictEntry[] | undefined>(undefined);
  // `useCallback` keeps `read` the same function while `mounted` stays the same. A new function on
  // each render would run the effect below again after each `setSaved`, and so read without end.
  const read = useCallback(() => {
    // The store answers later, so `mounted.current` is tested when the answer arrives, and the
    // answer is dropped if the tab has gone. A failed read sets an empty list, which ends the
    // spinner.
    DictStore.saved().then(
      (list) => mounted.current && setSaved(list),
      () => mounted.current && setSaved([]),
    );
  }, [mounted]);
  useEffect(read, [read]);

  if (saved === undefined) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
        <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      </Box>
    );
  }
  if (saved.length === 0) {
    return (
      <DictStateView
        icon={<StarBorder />}
        title={tr(en, 'No saved words yet', 'কোনো শব্দ সংরক্ষণ করা হয়নি')}
        text={tr(
          en,
          'Tap the star on any result to save a word for later.',
          'যেকোনো অর্থের পাশে তারায় চাপ দিয়ে শব্দ সংরক্ষণ করুন।',
        )}
      />
    );
  }
  // A re-read does not reset `saved` to `undefined`, so the old list stays on screen until the new
  // one arrives. Cards are keyed by their word pair, so the remaining ones keep their state when
  // one drops out.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(en, `${saved.length} saved words`, `${saved.length}টি সংরক্ষিত শব্দ`)}
      </Typography>
      {saved.map((entry) => (
        <DictEntryCard key={`${entry.bn}\u0001${entry.en}`} entry={entry} onSavedChange={read} />
      ))}
    </Box>
  );
}

export interface HistoryTabProps {
  /**
   * Shown in the order given. Each query is also its row's React key, so the list must hold no
   * duplicates.
   */
  history: readonly string[];
  onOpen: (query: string) => void;
  onClear: () => void;
}

/** The search history, newest first; a row looks its query up on the Search tab. */
export function HistoryTab({ history, onOpen, onClear }: HistoryTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Returning here leaves out the clear button too, as there is nothing to clear.
  if (history.length === 0) {
    return (
      <DictStateView
        icon={<History />}
        title={tr(en, 'Nothing searched yet', 'এখনও কিছু খোঁজা হয়নি')}
        text={tr(
          en,
          'Words you look up will collect here — viewable offline too.',
          'আপনি যে শব্দগুলো খুঁজবেন সেগুলো এখানে জমা হবে — অফলাইনেও দেখা যাবে।',
        )}
      />
    );
  }
  // The `i > 0` test puts dividers between rows and none above the first: three queries get two
  // dividers.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5 }}>
        <Typography variant="subtitle2" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {tr(en, 'Search history', 'খোঁজার ইতিহাস')}
        </Typography>
        <Button size="small" onClick={onClear}>
          {tr(en, 'Clear history', 'ইতিহাস মুছুন')}
        </Button>
      </Box>
      <List>
        {history.map((query, i) => (
          <Fragment key={query}>
            {i > 0 && <Divider component="li" />}
            <ListItemButton onClick={() => onOpen(query)}>
              <ListItemIcon>
                <History />
              </ListItemIcon>
              <ListItemText primary={query} />
              <NorthWest sx={{ color: scheme.onSurfaceVariant }} />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
