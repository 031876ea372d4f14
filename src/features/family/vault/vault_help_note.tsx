import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { alpha } from '@mui/material/styles';
import { StatusStrip } from '../../../ui/status_strip';
import { useScheme } from '../../../ui/theme';

/** A document kind's help (what to keep, where to renew), lines kept, on a light primary tint. */
export function VaultHelpNote({ text, spaced = false }: { text: string; spaced?: boolean }) {
  const scheme = useScheme();
  return (
    <StatusStrip
      role="note"
      icon={<InfoOutlined sx={{ color: scheme.primary, fontSize: 20, mt: 0.25 }} />}
      sx={{
        alignItems: 'flex-start',
        ...(spaced ? { mt: 2 } : {}),
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(scheme.primary, 0.08),
      }}
      textSx={{ whiteSpace: 'pre-line' }}
    >
      {text}
    </StatusStrip>
  );
}
