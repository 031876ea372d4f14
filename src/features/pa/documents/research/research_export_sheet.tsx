import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState, type PointerEvent } from 'react';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { clipboard } from '../../../../platform/clipboard';
import { showSnackBar } from '../../../../ui/overlays';
import { useScheme } from '../../../../ui/theme';
import { useMounted } from '../../../../ui/use_mounted';

/** The sheet's height when it opens and the most it is dragged to, in % of the screen. */
const OPEN_HEIGHT = 75;
export const MOST_HEIGHT = 95;

/**
 * The outline as plain text, built again at every redraw; "Include sources" only when the topic
 * had a source as the sheet opened; Copy puts the text on the clipboard. No share, no file.
 */
export function ExportSheet({
  build,
  hadSources,
}: {
  build: (includeSources: boolean) => string;
  hadSources: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const titleId = useId();
  const [withSources, setWithSources] = useState(false);
  const [height, setHeight] = useState(OPEN_HEIGHT);
  const text = build(withSources);

  const copy = async () => {
    try {
      await clipboard().writeText(text);
    } catch {
      return;
    }
    if (mounted.current) {
      showSnackBar(tr(en, 'Outline copied.', 'আউটলাইন কপি হয়েছে।'), { afterShown: true });
    }
  };
  // Dragging the top row up makes the sheet taller; the moves are followed on the window, so a
  // tap on the switch in that row stays a tap on the switch.
  const startDrag = (e: PointerEvent<HTMLDivElement>) => {
    if (e.target instanceof Element && e.target.closest('label')) return;
    e.preventDefault();
    const start = { y: e.clientY, height };
    const move = (ev: globalThis.PointerEvent) => {
      const moved = ((start.y - ev.clientY) / window.innerHeight) * 100;
      setHeight(Math.min(MOST_HEIGHT, Math.max(OPEN_HEIGHT, start.height + moved)));
    };
    const end = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };

  return (
    <Box
      role="region"
      aria-labelledby={titleId}
      sx={{
        height: `${height}dvh`,
        // The sheet's surface is let grow to the most height; its drag handle takes 28 px of it.
        maxHeight: `calc(${MOST_HEIGHT}dvh - 28px)`,
        display: 'flex',
        flexDirection: 'column',
        px: 2,
        pb: 2,
        gap: 1,
      }}
    >
      <Box
        onPointerDown={startDrag}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48, touchAction: 'none' }}
      >
        <Typography
          id={titleId}
          variant="h6"
          component="h2"
          sx={{ fontWeight: 700, flex: '1 1 auto' }}
        >
          {tr(en, 'Outline export', 'আউটলাইন এক্সপোর্ট')}
        </Typography>
        {hadSources && (
          <Box component="label" sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography variant="body2">{tr(en, 'Include sources', 'সূত্র যোগ করুন')}</Typography>
            <Switch checked={withSources} onChange={(e) => setWithSources(e.target.checked)} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
        {text === '' ? (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'Nothing to export yet.', 'এক্সপোর্ট করার মতো কিছু নেই।')}
          </Typography>
        ) : (
          <Box
            component="pre"
            aria-label={tr(en, 'Outline text', 'আউটলাইনের লেখা')}
            sx={{
              m: 0,
              fontFamily: 'monospace',
              fontSize: 14,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
              userSelect: 'text',
            }}
          >
            {text}
          </Box>
        )}
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<ContentCopy />}
        disabled={text === ''}
        onClick={() => void copy()}
      >
        {tr(en, 'Copy', 'কপি করুন')}
      </Button>
    </Box>
  );
}
