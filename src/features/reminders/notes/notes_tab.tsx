import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { StateMessage } from '../../../ui/state_message';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { NoteCard, type NoteAction } from './note_card';
import { shownNotes } from './notes_logic';

/** The one-line search field with its clear button. */
export function SearchBar({ text, onChange }: { text: string; onChange: (t: string) => void }) {
  const en = useIsEnglish();
  const hint = tr(en, 'Search notes', 'নোট খুঁজুন');
  const clear = tr(en, 'Clear', 'মুছে দিন');
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
      <TextField
        fullWidth
        size="small"
        type="search"
        placeholder={hint}
        value={text}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint },
          input: {
            sx: {
              borderRadius: '14px',
              '& input::-webkit-search-cancel-button': { display: 'none' },
            },
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            endAdornment: text !== '' && (
              <InputAdornment position="end">
                <IconButton size="small" edge="end" aria-label={clear} onClick={() => onChange('')}>
                  <Close fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

export interface NotesTabProps {
  items: readonly SyncItem[];
  onOpen: (item: SyncItem) => void;
  onTickLine: (item: SyncItem, index: number) => void;
  onAction: (item: SyncItem, action: NoteAction) => void;
}

/** The searchable notes, pinned first; the query lives as long as the tab. */
export function NotesTab({ items, onOpen, onTickLine, onAction }: NotesTabProps) {
  const en = useIsEnglish();
  const [query, setQuery] = useState('');
  if (items.length === 0) {
    return (
      <StateMessage
        icon={<StickyNote2Outlined />}
        title={tr(en, 'No notes yet.', 'কোনো নোট নেই।')}
        subtitle={tr(en, 'Jot down anything worth remembering', 'মনে রাখার মতো কিছু টুকে রাখুন')}
      />
    );
  }
  const shown = shownNotes(items, query);
  return (
    <>
      <SearchBar text={query} onChange={setQuery} />
      {shown.length === 0 ? (
        <StateMessage
          icon={<SearchOff />}
          title={tr(en, 'No matching notes', 'কিছু পাওয়া যায়নি')}
          subtitle={tr(en, 'Try different words', 'অন্য শব্দে খুঁজে দেখুন')}
        />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: '96px' }}>
          {shown.map((item) => (
            <NoteCard
              key={item.localId}
              item={item}
              onOpen={() => onOpen(item)}
              onTickLine={(i) => onTickLine(item, i)}
              onAction={(a) => onAction(item, a)}
            />
          ))}
        </Box>
      )}
    </>
  );
}
