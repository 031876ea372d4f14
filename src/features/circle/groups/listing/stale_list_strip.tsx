/*
 * Shows one strip whose icon and words both follow from the same stale value, with staleListText
 * choosing the sentence. It keeps no state and reads only the language and the colour scheme.
 */
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { useIsEnglish } from '../../../../l10n/lang';
import { StatusStrip } from '../../../../ui/status_strip';
import { useScheme } from '../../../../ui/theme';
import { staleListText, type StaleList } from './list_copy_texts';

/** Over a list the server could not give: why, and whether it shows the phone's last copy. */
export function StaleListStrip({ stale, kept }: { stale: StaleList; kept: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A failed call gets the error icon even when the list below is the kept copy.
  const Icon = stale.kind === 'offline' ? CloudOffOutlined : ErrorOutline;
  return (
    <StatusStrip
      icon={<Icon aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />}
      sx={{ bgcolor: scheme.surfaceContainer }}
      textSx={{ fontSize: 12, color: scheme.onSurfaceVariant }}
    >
      {staleListText(stale, kept, en)}
    </StatusStrip>
  );
}
