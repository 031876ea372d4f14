/*
 * Draws the assistant's memory page from three sources: the app state, the phone-only flags and
 * consent queue, and the filters held in the component. On each render the filters and flags are
 * turned into a view, and that view together with load, error and connection status is reduced to
 * one body name. The name selects a single middle section, while the bar, search field and add
 * button stay in place around it. User actions go through useMemoryActions, whose changes come
 * back as new state and cause the next render.
 */
import Add from '@mui/icons-material/Add';
import ErrorIcon from '@mui/icons-material/Error';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import Refresh from '@mui/icons-material/Refresh';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useState } from 'react';
import { useAppState } from '../../frame/state/state_scope';
import { useIsEnglish } from '../../l10n/lang';
import { PageBar } from '../../ui/page_bar';
import { SkeletonList } from '../../ui/skeleton';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import type { MemCat } from './mem_categories';
import { _pendingTitle, flagsOf, memoryBody, memoryView } from './memory_logic';
import { MemCategoryBar, MemConsentCard, MemItemCard, RED } from './memory_parts';
import { MemOfflineStrip, MemSearchField, MemoryBarActions } from './memory_screen_parts';
import { useMemoryActions } from './use_memory_actions';
import { useMemoryData } from './use_memory_data';

/** What the assistant remembers: search, categories, consent cards, edit, protect, delete. */
export function MemoryScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppState();
  const data = useMemoryData();
  // Takes the same data object the screen draws from, so flags or a queue saved by an action show
  // up here without a second load.
  const act = useMemoryActions(data);
  const [search, setSearch] = useState('');
  // Undefined means that no category is selected.
  const [category, setCategory] = useState<MemCat | undefined>(undefined);
  // Held in the component alone, so private items are hidden again whenever the screen is mounted
  // anew.
  const [showPrivate, setShowPrivate] = useState(false);

  // Derived afresh on each render and never stored, so it cannot lag behind the search text, the
  // category or a flag change.
  const view = memoryView(state.memory, data.flags, { search, category, showPrivate });
  // Receives the unfiltered counts as well as the filtered view, because a memory with nothing in
  // it and a search that matches nothing need different messages: 'welcome' offers a first note,
  // 'nothing' suggests other words. The markup below handles five names; a new one would leave the
  // middle of the page blank until it gets its own branch.
  const body = memoryBody({
    loading: data.loading,
    syncError: state.syncError,
    online: state.online,
    memoryCount: state.memory.length,
    queueCount: data.queue.length,
    view,
  });
  // Any locale other than 'en' is treated as Bengali.
  const lang = state.locale === 'en' ? 'en' : 'bn';

  // The offline strip and the category bar have conditions of their own and can appear beside any
  // body. Consent cards appear only within 'list', when the view allows them and the queue has
  // entries; their keys add the position, so two entries with the id 'a' become 'a-0' and 'a-1'
  // and stay distinct. The hint about hidden items needs both showPrivate off and a privateCount
  // above zero. The bottom padding keeps the last row clear of the fixed add button.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: scheme.surface, color: scheme.onSurface, pb: 12 }}>
      <PageBar
        title={en ? 'What AI knows' : 'AI কী জানে'}
        actions={
          <MemoryBarActions
            showPrivate={showPrivate}
            onTogglePrivate={() => setShowPrivate((on) => !on)}
            onExport={() => void act.exportAll()}
            onClear={() => void act.clearAll()}
          />
        }
      />
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto' }}>
        {!state.online && <MemOfflineStrip />}
        <MemSearchField value={search} onChange={setSearch} />
        {view.visible.length > 0 && (
          <MemCategoryBar
            counts={view.counts}
            total={view.visible.length}
            selected={category}
            onSelect={setCategory}
          />
        )}
        {body === 'loading' && <SkeletonList itemCount={4} />}
        {body === 'failed' && (
          <StateMessage
            icon={<ErrorIcon />}
            tint={RED}
            title={en ? "Couldn't load your memory" : 'তথ্য আনা গেল না'}
            subtitle={
              en ? 'Check your connection and try again.' : 'ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।'
            }
            action={
              <Button variant="tonal" startIcon={<Refresh />} onClick={() => void state.sync()}>
                {en ? 'Retry' : 'আবার চেষ্টা'}
              </Button>
            }
          />
        )}
        {body === 'welcome' && (
          <StateMessage
            icon={<PsychologyOutlined />}
            title={en ? 'Nothing saved yet.' : 'এখনো কিছু সেভ করা হয়নি।'}
            subtitle={
              en
                ? 'Tap "Add" below to ask AI to remember something — like "Dad\'s blood pressure medicine at 8 AM".'
                : 'নিচের "যোগ করুন" চেপে AI-কে কিছু মনে রাখতে বলুন — যেমন "আব্বুর প্রেশারের ওষুধ সকাল ৮টা"।'
            }
            action={
              <Button
                variant="contained"
                startIcon={<Add />}
                onClick={() => void act.edit(undefined)}
              >
                {en ? 'Add your first note' : 'প্রথম তথ্য যোগ করুন'}
              </Button>
            }
          />
        )}
        {body === 'list' && (
          <Box sx={{ py: 0.5 }}>
            {view.consentShown && data.queue.length > 0 && (
              <Box sx={{ mb: 1.5 }}>
                {data.queue.map((entry, i) => (
                  <MemConsentCard
                    key={`${entry.id}-${i}`}
                    text={_pendingTitle(entry, en, lang)}
                    onConfirm={() => void act.confirm(entry)}
                    onDismiss={() => void act.dismiss(entry)}
                  />
                ))}
              </Box>
            )}
            {view.rows.map(({ item }) => (
              <MemItemCard
                key={item.localId}
                item={item}
                flags={flagsOf(data.flags, item)}
                onAction={(action) => {
                  // Deleting is the fallback branch: an action added to the card must get its own
                  // test above it, or it would remove the item.
                  if (action === 'edit') void act.edit(item);
                  else if (action === 'privacy') void act.privacy(item);
                  else void act.remove(item);
                }}
              />
            ))}
          </Box>
        )}
        {body === 'nothing' && (
          <StateMessage
            icon={<SearchOff />}
            title={en ? 'Nothing found' : 'কিছু পাওয়া যায়নি'}
            subtitle={
              !showPrivate && view.privateCount > 0
                ? en
                  ? "Some items are hidden as private — turn on 'Show private'."
                  : "কিছু তথ্য ব্যক্তিগত হিসেবে লুকানো আছে — 'ব্যক্তিগত দেখান' চালু করুন।"
                : en
                  ? 'Try different words'
                  : 'অন্য শব্দে খুঁজে দেখুন'
            }
          />
        )}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void act.edit(undefined)}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        {en ? 'Add' : 'যোগ করুন'}
      </Fab>
    </Box>
  );
}

export default MemoryScreen;
