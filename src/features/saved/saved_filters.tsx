import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { SavedLogic } from './saved_logic';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';

/** The search field over the saved items, with a button that empties it. */
export function SavedSearchBar({
  query,
  onChange,
}: {
  query: string;
  onChange: (query: string) => void;
}) {
  const en = useIsEnglish();
  const hint = tr(en, 'Search your saved items', 'সংরক্ষিত জিনিসে খুঁজুন');
  const closeLabel = word(en, 'close');
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1 }}>
      <TextField
        variant="outlined"
        fullWidth
        size="small"
        placeholder={hint}
        value={query}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': hint, type: 'search', enterKeyHint: 'search' },
          input: {
            sx: { borderRadius: '999px' },
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden />
              </InputAdornment>
            ),
            endAdornment:
              query !== '' ? (
                <InputAdornment position="end">
                  <Tooltip title={closeLabel}>
                    <IconButton edge="end" aria-label={closeLabel} onClick={() => onChange('')}>
                      <Close />
                    </IconButton>
                  </Tooltip>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
    </Box>
  );
}

/** "All" and each tag with its count; the chosen one is pressed. */
export function SavedTagChips({
  tags,
  total,
  tag,
  onChoose,
}: {
  tags: [string, number][];
  /** How many records there are in all. */
  total: number;
  /** The chosen tag, as typed; "" for all. */
  tag: string;
  onChoose: (tag: string) => void;
}) {
  const en = useIsEnglish();
  const chosen = SavedLogic.normaliseTag(tag);
  return (
    <Stack
      direction="row"
      spacing={1}
      role="group"
      aria-label={tr(en, 'Tags', 'ট্যাগ')}
      sx={{
        px: 2,
        pb: 1,
        overflowX: 'auto',
        flexShrink: 0,
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Chip
        label={`${tr(en, 'All (', 'সব (')}${total})`}
        color={chosen === '' ? 'primary' : 'default'}
        variant={chosen === '' ? 'filled' : 'outlined'}
        aria-pressed={chosen === ''}
        onClick={() => onChoose('')}
      />
      {tags.map(([t, count]) => (
        <Chip
          key={t}
          label={`${t} (${count})`}
          color={chosen === t ? 'primary' : 'default'}
          variant={chosen === t ? 'filled' : 'outlined'}
          aria-pressed={chosen === t}
          onClick={() => onChoose(t)}
        />
      ))}
    </Stack>
  );
}
