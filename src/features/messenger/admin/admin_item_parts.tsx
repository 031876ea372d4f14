/*
 * Draws the pieces of a single moderation item from props, theme and UI language alone; nothing
 * here keeps state or calls the server. Colours arrive by two paths: the fixed purple goes through
 * the text shade, while a ModColor is resolved by useModColor, so a theme role follows the current
 * scheme. Audit entries stay raw JSON until AuditEntry and auditLook read them.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import Gavel from '@mui/icons-material/Gavel';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { AdminNoteCard, AdminTimelineEntry } from '../../owner';
import { MOD_PURPLE, type ModColor } from './admin_list';
import { useModColor } from './admin_list_controls';
import { AuditEntry, auditLook, msgrModActionPastLabel } from './admin_moderation';
import type { SvgIconComponent } from '@mui/icons-material';

/** The note that the item's records are kept for legal reporting. */
export function AdminLegalNote({ text }: { text: string }) {
  const shade = useTextShade();
  return <AdminNoteCard icon={<AccountBalance />} text={text} color={shade(MOD_PURPLE)} />;
}

/** The banner of an item whose decision the user appealed. */
export function AppealBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Uses || rather than ??, so an empty tertiary also falls back to secondary, the rule
  // useModColor applies to its 'tertiary' role. The background has its own fallback: this tint at
  // 12% opacity.
  const tertiary = scheme.tertiary || scheme.secondary;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: 1.25,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.tertiaryContainer || alpha(tertiary, 0.12),
        border: `1px solid ${tertiary}`,
      }}
    >
      <Gavel aria-hidden sx={{ color: tertiary }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Appeal awaiting review', 'আপিল পর্যালোচনার অপেক্ষায়')}
        </Typography>
        <Typography sx={{ fontSize: 13 }}>
          {tr(
            en,
            'The user has appealed this decision. Re-decide, or reopen it for review.',
            'ব্যবহারকারী এই সিদ্ধান্তের বিরুদ্ধে আপিল করেছেন। পুনরায় সিদ্ধান্ত নিন অথবা পর্যালোচনার জন্য আবার খুলুন।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** One audit entry on the timeline. */
export function AuditTimeline({
  entry,
  first,
  last,
}: {
  entry: Json;
  /**
   * The caller works out first and last from the entry's place in its list; a sole entry is both.
   */
  first: boolean;
  last: boolean;
}) {
  const en = useIsEnglish();
  const colorOf = useModColor();
  const action = AuditEntry.action(entry);
  // The action alone decides icon, colour and title; reason and meta are read from the entry
  // itself.
  const look = auditLook(action);
  const Icon = look.icon;
  return (
    <AdminTimelineEntry
      icon={<Icon />}
      color={colorOf(look.color)}
      title={msgrModActionPastLabel(action, en)}
      reason={AuditEntry.reason(entry)}
      meta={AuditEntry.meta(entry, en)}
      first={first}
      last={last}
    />
  );
}

/** An outlined action button in its colour, the border at half strength. */
export function ActionButton({
  label,
  color,
  icon: Icon,
  disabled,
  onPress,
}: {
  label: string;
  color: ModColor;
  icon: SvgIconComponent;
  disabled: boolean;
  onPress: () => void;
}) {
  const colorOf = useModColor();
  // Resolved before use because alpha() must parse a colour: a role name such as 'muted' would
  // make it throw.
  const hex = colorOf(color);
  return (
    <Button
      variant="outlined"
      startIcon={<Icon />}
      disabled={disabled}
      onClick={onPress}
      sx={{ color: hex, borderColor: alpha(hex, 0.5), '&:hover': { borderColor: hex } }}
    >
      {label}
    </Button>
  );
}
