import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { preloadPage, type ScreenBuilder } from '../../ui/lazy_page';
import { useScheme } from '../../ui/theme';
import { ExpandingSection } from './expanding_section';
import { fixedRowsFound, SidebarSections, type SidebarItem } from './sidebar_sections';
import { tr } from '../../l10n/lang';
import { word } from '../../l10n/words';

/** A row outside the sections: its icon (in the accent colour, if given) and its label. */
function OutsideRowButton({
  entry,
  en,
  onOpen,
  accent,
  bold = false,
}: {
  entry: SidebarItem;
  en: boolean;
  onOpen: (builder: ScreenBuilder) => void;
  accent?: string | undefined;
  /** Drawn as a search result: one line, bold, as the sections' rows are. */
  bold?: boolean;
}) {
  const Icon = entry.icon;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onPointerDown={() => preloadPage(entry.builder)}
        onClick={() => onOpen(entry.builder)}
      >
        <ListItemIcon>
          <Icon sx={accent === undefined ? undefined : { color: accent }} />
        </ListItemIcon>
        <ListItemText
          primary={entry.label(en)}
          slotProps={bold ? { primary: { noWrap: true, sx: { fontWeight: 700 } } } : undefined}
        />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The drawer's content; drawn afresh after each closing, so each opening starts unsearched. Its
 * texts follow `en` alone, so it redraws only when its props change (opening does not).
 */
export const DrawerBody = memo(function DrawerBody({
  en,
  onNewChat,
  onOpen,
}: {
  en: boolean;
  onNewChat: () => void;
  onOpen: (builder: ScreenBuilder) => void;
}) {
  const scheme = useScheme();
  const [query, setQuery] = useState('');
  const searching = query.trim() !== '';
  const sections = SidebarSections.filter(en, query);
  const outside = SidebarSections.outside;
  // My Circle, the assistant and Settings sit outside the sections; a search that names them
  // lists them too.
  const found = fixedRowsFound(en, query);

  return (
    <>
      <Box
        sx={{
          bgcolor: '#0F172A',
          color: '#FFFFFF',
          px: 2,
          pb: 2,
          pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Box
          component="img"
          src="/assets/branding/new_logo.png"
          alt="Vantrel"
          width={44}
          height={44}
          sx={{ flex: 'none', borderRadius: '10.56px', objectFit: 'cover' }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h6" component="p" sx={{ fontWeight: 700, lineHeight: 1.2 }}>
            Vantrel
          </Typography>
          <Typography variant="body2" sx={{ opacity: 0.8 }} noWrap>
            {tr(en, 'Your personal AI agent', 'আপনার ব্যক্তিগত AI এজেন্ট')}
          </Typography>
        </Box>
      </Box>

      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <Button
          variant="contained"
          fullWidth
          startIcon={<AddCommentOutlined />}
          onClick={onNewChat}
          sx={{ height: 46 }}
        >
          {tr(en, 'New chat', 'নতুন চ্যাট')}
        </Button>
      </Box>

      <List dense disablePadding>
        <OutsideRowButton entry={outside.circle} en={en} onOpen={onOpen} />
        <OutsideRowButton entry={outside.ai} en={en} onOpen={onOpen} accent={scheme.primary} />
      </List>

      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={word(en, 'search')}
          slotProps={{
            htmlInput: { 'aria-label': word(en, 'search') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment: searching ? (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    size="small"
                    aria-label={tr(en, 'Clear search', 'খোঁজা মুছুন')}
                    onClick={() => setQuery('')}
                  >
                    <Clear />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
      </Box>

      <Divider />

      {sections.length === 0 && found.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography sx={{ color: scheme.onSurfaceVariant, textAlign: 'center' }}>
            {tr(en, 'No matching modules', 'কোনো মিল পাওয়া যায়নি')}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <List disablePadding>
            {found
              .filter((row) => row !== 'settings')
              .map((row) => (
                <OutsideRowButton
                  key={row}
                  entry={outside[row]}
                  en={en}
                  onOpen={onOpen}
                  accent={row === 'ai' ? scheme.primary : undefined}
                  bold
                />
              ))}
            {sections.map((section) => {
              // A section of one entry (or that a search left one) is that entry's own row,
              // named and drawn as the screen it opens.
              const only = section.items.length === 1 ? section.items[0] : undefined;
              if (only) {
                const Icon = only.icon;
                return (
                  <ListItem key={section.id} disablePadding>
                    <ListItemButton
                      onPointerDown={() => preloadPage(only.builder)}
                      onClick={() => onOpen(only.builder)}
                    >
                      <ListItemIcon>
                        <Icon />
                      </ListItemIcon>
                      <ListItemText
                        primary={only.label(en)}
                        slotProps={{ primary: { noWrap: true, sx: { fontWeight: 700 } } }}
                      />
                    </ListItemButton>
                  </ListItem>
                );
              }
              return (
                <ExpandingSection
                  key={`sidebar_${section.id}_${searching}`}
                  section={section}
                  en={en}
                  searching={searching}
                  onOpen={onOpen}
                />
              );
            })}
          </List>
          {(!searching || found.includes('settings')) && (
            <>
              <Divider />
              <List disablePadding>
                <OutsideRowButton entry={outside.settings} en={en} onOpen={onOpen} />
              </List>
              <Box sx={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 8px)' }} />
            </>
          )}
        </Box>
      )}
    </>
  );
});
