/*
 * Lists the assistant's tools as cards in the current language and opens the chosen one. `paTools`
 * supplies each tool's label, icon and `build`; a card hands `build` to the preloader when pressed
 * down and pushes the page it makes on click.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../l10n/lang';
import { preloadPage } from '../../ui/lazy_page';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { nav } from '../../ui/navigator_stack';
import { useScheme } from '../../ui/theme';
import { paTools, type PaTool } from './pa_tools';

/** The one door into the assistant's 22 office tools: one card per tool, each opening its page. */
export function PaHubScreen() {
  const en = useIsEnglish();
  // Made on every draw, so a change of language relabels every card at once.
  const tools = paTools(en);
  // The label doubles as the key, so labels must differ within a language; a change of language
  // changes the keys too, and React mounts the cards anew.
  return (
    <ListScreenFrame title={tr(en, 'PA Secretary', 'পিএ সেক্রেটারি')}>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {tools.map((tool) => (
          <Box component="li" key={tool.label}>
            <ToolCard tool={tool} />
          </Box>
        ))}
      </Box>
    </ListScreenFrame>
  );
}

/**
 * The whole card is one button, so its accessible name is the label alone; the icon box and the
 * arrow are hidden from screen readers.
 */
function ToolCard({ tool }: { tool: PaTool }) {
  const scheme = useScheme();
  // The capital letter matters: JSX would read a lowercase `icon` as an HTML tag.
  const Icon = tool.icon;
  // A press begins before the click fires, which gives the preload a head start. The click calls
  // `build` anew, so each opening pushes a newly built page.
  return (
    <ButtonBase
      onPointerDown={() => preloadPage(tool.build)}
      onClick={() => void nav.push(tool.build())}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
        textAlign: 'start',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
        }}
      >
        <Icon />
      </Box>
      <Typography
        variant="subtitle1"
        component="span"
        sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}
      >
        {tool.label}
      </Typography>
      <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
    </ButtonBase>
  );
}

export default PaHubScreen;
