/*
 * Puts the memory page together and decides which one of its states to show. Items come from the
 * store and flags and queue from the data hook; `memoryView` filters them by the local search,
 * category and private settings, and `memoryBody` reduces the outcome to a single word. That word
 * selects the welcome text, the failure message, the list or the "nothing found" message, so they
 * cannot appear together. Taps on cards and buttons go to the actions hook, which is given the
 * same data object the list is drawn from.
 */
import Add from '@mui/icons-material/Add';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useState } from 'react';
import { errorText } from '../../../frame/api/api_errors';
import { useAppState } from '../../../frame/state/state_scope';
import { langCode, tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import type { MemCat } from './mem_categories';
import { pendingTitle, flagsOf, memoryBody, memoryView } from './memory_logic';
import { MemCategoryBar } from './mem_category_bar';
import { MemConsentCard } from './memory_parts';
import { MemItemCard } from './mem_item_card';
import {
  MemNothingFound,
  MemOfflineStrip,
  MemSearchField,
  MemSyncFailed,
  MemoryBarActions,
} from './memory_screen_parts';
import { useMemoryActions } from './use_memory_actions';
import { useMemoryData } from './use_memory_data';
import { MemoryStore } from './memory_store';
import { word } from '../../../l10n/words';

/** What the assistant remembers: search, categories, consent cards, edit, protect, delete. */
export function MemoryScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppState();
  // Also supplies the queue behind the consent cards. Those are keyed by entry id plus position,
  // so two entries with the same id still get different keys.
  const data = useMemoryData();
  const act = useMemoryActions(data);
  const [search, setSearch] = useState('');
  // Undefined means that no category is chosen.
  const [category, setCategory] = useState<MemCat | undefined>(undefined);
  // Kept in component state only, so private facts are hidden again whenever the screen is opened
  // anew.
  const [showPrivate, setShowPrivate] = useState(false);

  const repo = MemoryStore.repo(state);
  // Read afresh on each render instead of being copied into state. The cards use `localId` as
  // their key, and a sync can replace it with the server's id; React then mounts that card anew.
  const items = MemoryStore.items(state);
  // The category bar counts `view.visible` while the cards are drawn from `view.rows`, so keep the
  // two apart when changing the filters.
  const view = memoryView(items, data.flags, { search, category, showPrivate });
  // The unfiltered item count goes in beside the view so that an empty memory can be told from a
  // filter without hits. With one private item and the switch off, `memoryCount` is 1 and nothing
  // is visible, which gives the "nothing found" body with its private hint, not the welcome text.
  // `ResourceView` gets the welcome case through `isEmpty`; the other bodies are drawn by its
  // child function.
  const body = memoryBody({
    loading: data.resource.data === undefined,
    syncError: repo.lastError === undefined ? undefined : errorText(repo.lastError),
    online: state.online,
    memoryCount: items.length,
    queueCount: data.queue.length,
    view,
  });
  const lang = langCode(state.locale === 'en');

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: scheme.surface, color: scheme.onSurface, pb: 12 }}>
      <PageBar
        title={tr(en, 'What AI knows', 'AI কী জানে')}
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
        <ResourceView
          resource={data.resource}
          placeholder={4}
          isEmpty={() => body === 'welcome'}
          empty={{
            icon: <PsychologyOutlined />,
            title: tr(en, 'Nothing saved yet.', 'এখনো কিছু সেভ করা হয়নি।'),
            subtitle: tr(
              en,
              'Tap "Add" below to ask AI to remember something — like "Dad\'s blood pressure medicine at 8 AM".',
              'নিচের "যোগ করুন" চেপে AI-কে কিছু মনে রাখতে বলুন — যেমন "আব্বুর প্রেশারের ওষুধ সকাল ৮টা"।',
            ),
            action: (
              <Button
                variant="contained"
                startIcon={<Add />}
                onClick={() => void act.edit(undefined)}
              >
                {tr(en, 'Add your first note', 'প্রথম তথ্য যোগ করুন')}
              </Button>
            ),
          }}
          refreshable={false}
        >
          {() => (
            <>
              {body === 'failed' && <MemSyncFailed onRetry={() => void repo.sync()} />}
              {body === 'list' && (
                <Box sx={{ py: 0.5 }}>
                  {view.consentShown && data.queue.length > 0 && (
                    <Box sx={{ mb: 1.5 }}>
                      {data.queue.map((entry, i) => (
                        <MemConsentCard
                          key={`${entry.id}-${i}`}
                          text={pendingTitle(entry, en, lang)}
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
                        // Whatever is neither "edit" nor "privacy" ends in removal. A new card
                        // action needs its own branch above the last one, or tapping it would
                        // delete the item.
                        if (action === 'edit') void act.edit(item);
                        else if (action === 'privacy') void act.privacy(item);
                        else void act.remove(item);
                      }}
                    />
                  ))}
                </Box>
              )}
              {body === 'nothing' && (
                <MemNothingFound privateHidden={!showPrivate && view.privateCount > 0} />
              )}
            </>
          )}
        </ResourceView>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void act.edit(undefined)}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <Add sx={{ mr: 1 }} />
        {word(en, 'add')}
      </Fab>
    </Box>
  );
}

/**
 * React's lazy loading expects a module's default export; the tests import the named one.
 */
export default MemoryScreen;
