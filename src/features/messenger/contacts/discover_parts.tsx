/*
 * Draws the two controls that narrow a channel search: a text field and a row of category chips.
 * Neither keeps state of its own; the text and the chosen category come in as props, and changes
 * go back through callbacks, so the parent decides when a search runs. Typing only reports the new
 * text, while submitting the form asks for the search. A chip reports the code that should be
 * chosen next.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { CATEGORIES } from '../channels/channel_records';
import { nextCategory } from './discover';
import { word } from '../../../l10n/words';

/** The search field; Enter and the arrow both search. */
export function DiscoverSearchBar({
  text,
  onText,
  onSearch,
}: {
  /**
   * Controlled by the parent: the field shows this value, so `onText` has to store what it is
   * given or typing would not show.
   */
  text: string;
  onText: (text: string) => void;
  onSearch: () => void;
}) {
  const en = useIsEnglish();
  // The arrow button holds only an icon, so this word is its accessible name.
  const searchLabel = word(en, 'search');
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page again, losing
        // the screen's state.
        e.preventDefault();
        onSearch();
      }}
      sx={{ px: 2, pt: 1 }}
    >
      <TextField
        fullWidth
        size="small"
        value={text}
        onChange={(e) => onText(e.target.value)}
        placeholder={tr(
          en,
          'Search channels and public communities',
          'চ্যানেল ও সর্বজনীন কমিউনিটি খুঁজুন',
        )}
        slotProps={{
          htmlInput: {
            enterKeyHint: 'search',
            'aria-label': tr(
              en,
              'Search channels and public communities',
              'চ্যানেল ও সর্বজনীন কমিউনিটি খুঁজুন',
            ),
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton type="submit" edge="end" aria-label={searchLabel}>
                  <ArrowForward />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

/** "All" and one chip per category; tapping the chosen one goes back to all. */
export function DiscoverCategoryChips({
  category,
  onChoose,
}: {
  category: string;
  /**
   * Receives the code to hold next, which is not always the one clicked: clicking "News" while it
   * is chosen passes on what `nextCategory` returns, and that leads back to "All".
   */
  onChoose: (code: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box
      role="toolbar"
      aria-label={tr(en, 'Categories', 'ক্যাটাগরি')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
    >
      <Chip
        label={word(en, 'all')}
        color={category === '' ? 'primary' : 'default'}
        variant={category === '' ? 'filled' : 'outlined'}
        aria-pressed={category === ''}
        onClick={() => onChoose('')}
      />
      {CATEGORIES.map(([code, english, bangla]) => (
        <Chip
          key={code}
          label={en ? english : bangla}
          color={category === code ? 'primary' : 'default'}
          variant={category === code ? 'filled' : 'outlined'}
          aria-pressed={category === code}
          onClick={() => onChoose(nextCategory(category, code))}
        />
      ))}
    </Box>
  );
}
