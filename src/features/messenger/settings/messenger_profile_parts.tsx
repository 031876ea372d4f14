/*
 * Draws two pieces of the profile form: a row of chips for a visibility choice and a card that
 * leads on to the privacy settings. Neither keeps state: the picker shows the value it is given
 * and reports a tapped code, and the filled chip moves only when the parent passes a new value
 * back.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Lock from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { VISIBILITIES, type Visibility } from './messenger_profile_form';

/**
 * Keyed by every Visibility code, so a code added to the type fails to compile here until it has
 * both labels.
 */
const LABELS: Record<Visibility, [string, string]> = {
  circle: ['My circle', 'আমার সার্কেল'],
  family: ['Family only', 'শুধু পরিবার'],
  nobody: ['Nobody', 'কেউ নয়'],
};

/** Three single-choice chips; tapping one, the chosen one too, hands its code over. */
export function VisibilityPicker({
  label,
  value,
  onChange,
}: {
  /**
   * Used only as the group's accessible name; nothing visible is drawn from it, so the caller
   * shows its own heading.
   */
  label: string;
  value: Visibility;
  /**
   * The profile form relies on hearing a tap on the chosen chip too: after a failed load, that is
   * how the user marks the preselected value as meant, so that it is saved.
   */
  onChange: (code: Visibility) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {VISIBILITIES.map((code) => (
        <Chip
          key={code}
          role="radio"
          aria-checked={code === value}
          label={tr(en, ...LABELS[code])}
          color={code === value ? 'primary' : 'default'}
          variant={code === value ? 'filled' : 'outlined'}
          onClick={() => onChange(code)}
        />
      ))}
    </Box>
  );
}

/** The card that leads to the privacy settings. */
export function PrivacyHintCard({ onTap }: { onTap: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        textAlign: 'left',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Lock aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">
          {tr(
            en,
            'Who sees each field is set per field.',
            'কে যে তথ্য দেখবে তা প্রতিটি ফিল্ডে আলাদাভাবে ঠিক করা যায়।',
          )}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.primaryText, fontWeight: 600 }}>
          {tr(en, 'Open privacy settings', 'গোপনীয়তা সেটিংস খুলুন')}
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
    </ButtonBase>
  );
}
