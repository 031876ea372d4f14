/*
 * Draws one module's row in the list of what works offline. From the module's status it derives
 * whether the module uses a cache and whether the phone holds items of it, and these two with
 * hasData choose the icon, the text lines, the size and the clear button. It changes nothing
 * itself; clearing is left to the caller's onClear.
 */
import CloudQueue from '@mui/icons-material/CloudQueue';
import OfflineBolt from '@mui/icons-material/OfflineBolt';
import OfflinePin from '@mui/icons-material/OfflinePin';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import {
  moduleLabelKey,
  OfflineModuleStatus,
  offlineSizeLabel,
  offlineSyncedLabel,
  oStr,
  oStrNum,
} from '../../frame/offline/offline_cache';
import { useScheme } from '../../ui/theme';
import { useIsEnglish } from '../../l10n/lang';

/**
 * A fixed colour and not one of the theme's, so it stays the same under each colour scheme.
 */
const STALE_AMBER = 'rgb(224, 165, 0)';

/**
 * onClear is reached only from the button, which is drawn only for a module with a cache and
 * stored data.
 */
interface ModuleTileProps {
  status: OfflineModuleStatus;
  onClear: () => void;
}

/** One module: what it keeps on the phone and, for a stored copy, a way to clear it. */
export function OfflineModuleTile({ status, onClear }: ModuleTileProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { module, hasData, stale } = status;
  // A module without a cache has no copy that could be missing or stale, so it gets its own line
  // and never the clear button.
  const cached = module.cache !== undefined;
  // Tests for undefined and not for zero: a module that keeps items but has none at the moment
  // still counts and shows its count of 0.
  const kept = status.keptItems !== undefined;
  const Icon = !cached ? OfflineBolt : hasData || kept ? OfflinePin : CloudQueue;
  // Uses the same condition as the icon above. The two must change together, or the cloud would
  // appear in the colour of a stored module.
  const iconColor = !cached || hasData || kept ? scheme.secondary : scheme.onSurfaceVariant;

  // Filled in the order of display. Each line's text is also its React key, so two lines of one
  // tile must not have the same text.
  const lines: { text: string; color: string }[] = [];
  if (!cached) {
    lines.push({ text: oStr('offPureLocal', en), color: scheme.onSurfaceVariant });
  } else if (hasData) {
    // A stale copy is still a copy: it keeps its sync time and gets a remark and the amber colour.
    const synced = offlineSyncedLabel(status.lastSynced, en);
    lines.push({
      text: stale ? `${synced} • ${oStr('offStale', en)}` : synced,
      color: stale ? STALE_AMBER : scheme.onSurfaceVariant,
    });
  }
  if (kept) {
    // The fallback to 0 only satisfies the type, since kept has already ruled out undefined.
    const count = oStrNum('offKeptOnPhone', status.keptItems ?? 0, en);
    // A change the server refused waits for the user, not for the connection: said apart.
    const waiting = status.pendingItems - status.refusedItems;
    // With 5 pending items of which 2 were refused, 3 are said to be waiting and the 2 get their
    // own red line below. When all pending items were refused, this part is empty.
    const pending = waiting > 0 ? ` • ${oStrNum('offWaitingSync', waiting, en)}` : '';
    lines.push({ text: count + pending, color: scheme.onSurfaceVariant });
    if (status.refusedItems > 0) {
      lines.push({ text: oStrNum('offRefused', status.refusedItems, en), color: scheme.redText });
    }
  }
  // Said only when nothing at all is on the phone. A module with kept items but no cached copy
  // already has its count line.
  if (cached && !hasData && !kept) {
    lines.push({ text: oStr('offNotCached', en), color: scheme.onSurfaceVariant });
  }
  // Also goes into the clear button's accessible name, so that a screen reader can tell the
  // buttons of several tiles apart.
  const label = oStr(moduleLabelKey(module), en);

  return (
    <Stack
      component="li"
      direction="row"
      spacing={1.5}
      aria-label={label}
      sx={{ px: 2, py: 1.5, alignItems: 'center' }}
    >
      <Icon aria-hidden sx={{ color: iconColor }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
          <Box
            component="span"
            sx={{
              px: 1,
              borderRadius: '999px',
              fontSize: 11,
              fontWeight: 600,
              bgcolor: scheme.secondaryContainer,
              color: scheme.onSecondaryContainer,
            }}
          >
            {oStr('offWorksOffline', en)}
          </Box>
        </Stack>
        {lines.map((line) => (
          <Typography key={line.text} variant="body2" sx={{ color: line.color }}>
            {line.text}
          </Typography>
        ))}
        {cached && hasData && status.sizeBytes > 0 && (
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {offlineSizeLabel(status.sizeBytes, en)}
          </Typography>
        )}
      </Box>
      {cached && hasData && (
        <Button size="small" onClick={onClear} aria-label={`${oStr('offClear', en)}: ${label}`}>
          {oStr('offClear', en)}
        </Button>
      )}
    </Stack>
  );
}
