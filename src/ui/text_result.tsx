import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';
import { clipboard } from '../platform/clipboard';
import { share } from '../platform/share';
import { showSnackBar } from './overlays';
import { useScheme } from './theme';
import { useMounted } from './use_mounted';

/**
 * Copy and Share of one text through the platform: Copy says "Copied" once the clipboard took
 * it; Share says so only where the platform copied instead of sharing. A refused clipboard or a
 * failed share sheet says nothing, and nothing is said after the view is gone.
 */
export function useCopyShare(text: string): {
  copy: () => Promise<void>;
  share: () => Promise<void>;
} {
  const en = useIsEnglish();
  const mounted = useMounted();
  return {
    copy: async () => {
      try {
        await clipboard().writeText(text);
      } catch {
        return;
      }
      if (mounted.current) showSnackBar(word(en, 'copied'));
    },
    share: async () => {
      try {
        const outcome = await share().shareText(text);
        if (outcome === 'copied' && mounted.current) showSnackBar(word(en, 'copied'));
      } catch {
        // A share sheet that failed says nothing of its own.
      }
    },
  };
}

/**
 * The Copy and Share buttons of a text, side by side at equal widths, `gap` theme units apart;
 * with `shareFirst` Share is filled, as the way a drafted reply is meant to leave.
 */
export function CopyShareButtons({
  text,
  shareFirst = false,
  gap = 1.5,
}: {
  text: string;
  shareFirst?: boolean;
  gap?: number;
}) {
  const en = useIsEnglish();
  const actions = useCopyShare(text);
  return (
    <Box sx={{ display: 'flex', gap }}>
      <Button
        variant="outlined"
        sx={{ flex: 1 }}
        startIcon={<ContentCopy />}
        onClick={() => void actions.copy()}
      >
        {word(en, 'copy')}
      </Button>
      <Button
        variant={shareFirst ? 'contained' : 'outlined'}
        sx={{ flex: 1 }}
        startIcon={<ShareOutlined />}
        onClick={() => void actions.share()}
      >
        {word(en, 'share')}
      </Button>
    </Box>
  );
}

/**
 * A generated text as its reader gets it: a heading, the text in an outlined region named by the
 * heading (kept as written, selectable), then Copy and Share. It is a fragment, so it takes the
 * spacing of the column it stands in; `tinted` fills the region with a raised surface.
 */
export function TextResult({
  heading,
  text,
  tinted = false,
}: {
  /** Already in the UI language. */
  heading: string;
  text: string;
  tinted?: boolean;
}) {
  const scheme = useScheme();
  return (
    <>
      <Typography variant="subtitle2" component="h2">
        {heading}
      </Typography>
      <Box
        role="region"
        aria-label={heading}
        sx={{
          p: 2,
          border: `1px solid ${scheme.outlineVariant}`,
          borderRadius: '12px',
          ...(tinted ? { bgcolor: scheme.surfaceContainerHigh } : {}),
          whiteSpace: 'pre-wrap',
          userSelect: 'text',
          typography: 'body2',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Box>
      <CopyShareButtons text={text} />
    </>
  );
}
