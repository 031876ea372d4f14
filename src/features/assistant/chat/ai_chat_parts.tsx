/*
 * Draws the assistant's mark and the welcome shown in an empty conversation, which sets a large
 * mark above a title and a text in the current language.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { chatText } from './ai_chat';

const MARK_GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

/** The assistant's mark: a white sparkle on the brand gradient, in a rounded square. */
export function AssistantMark({ size }: { size: number }) {
  // Everything scales from `size`: 28 gives a corner radius of 8 px and a sparkle of 15.4 px, 76
  // gives 21 px and 41.8 px. The fixed flex basis keeps a long message beside it from squeezing
  // the mark, and it is hidden from screen readers as mere decoration.
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: `0 0 ${size}px`,
        borderRadius: `${Math.round(size * 0.28)}px`,
        background: MARK_GRADIENT,
        display: 'grid',
        placeItems: 'center',
        color: '#FFFFFF',
      }}
    >
      <AutoAwesome sx={{ fontSize: size * 0.55 }} />
    </Box>
  );
}

/** The empty conversation. */
export function ChatWelcome() {
  const en = useIsEnglish();
  const s = useScheme();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        py: 4,
        minHeight: '100%',
      }}
    >
      <AssistantMark size={76} />
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mt: 2 }}>
        {chatText('welcomeTitle', en)}
      </Typography>
      <Typography sx={{ color: s.onSurfaceVariant, mt: 0.75 }}>
        {chatText('welcomeBody', en)}
      </Typography>
    </Box>
  );
}
