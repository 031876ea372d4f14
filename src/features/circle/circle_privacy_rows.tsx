/*
 * Draws the controls of the circle privacy settings: section headers, visibility segments, switch
 * rows and the call policy radios. The controls keep no state of their own: each shows the value
 * it is given and reports a tap through onChange, so a choice appears once the caller passes the
 * new value back. The options and their labels come from circle_privacy, and the language in use
 * picks the text.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import {
  CALL_POLICIES,
  CALL_POLICY_LABELS,
  VISIBILITY_VALUE_LABELS,
  VISIBILITY_VALUES,
  fieldLabel,
} from './circle_privacy';
import { SwitchListItem } from '../../ui/switch_list_item';

/** A section's header in the title style and the primary colour. */
export function PrivacySectionHeader({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Typography
      component="h2"
      variant="subtitle1"
      sx={{ px: 2, pt: 2, pb: 1, fontWeight: 600, color: scheme.primaryText }}
    >
      {children}
    </Typography>
  );
}

/** One item of the profile and who may see it, as three segments without a check mark. */
export function CircleVisibilityRow({
  fieldKey,
  value,
  onChange,
}: {
  /**
   * A plain string, so a key without a label is accepted and shown as itself.
   */
  fieldKey: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const en = useIsEnglish();
  // Used twice: as the visible text and as the group's accessible name, since the text above is
  // not tied to the group by markup.
  const label = fieldLabel(fieldKey, en);
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography sx={{ mb: 0.75 }}>{label}</Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        aria-label={label}
        // A value the server sent that is none of the three selects no segment.
        value={(VISIBILITY_VALUES as readonly string[]).includes(value) ? value : null}
        onChange={(_, next: string | null) => {
          // An exclusive group reports null when the selected segment is tapped again. Dropping it
          // keeps a value chosen: a second tap on "family" leaves "family".
          if (next !== null) onChange(next);
        }}
      >
        {VISIBILITY_VALUES.map((v) => {
          // The assertion holds because each of the three values has a label. A value added to
          // VISIBILITY_VALUES without one would throw here.
          const [enLabel, bnLabel] = VISIBILITY_VALUE_LABELS[v]!;
          return (
            <ToggleButton key={v} value={v} sx={{ textTransform: 'none' }}>
              {tr(en, enLabel, bnLabel)}
            </ToggleButton>
          );
        })}
      </ToggleButtonGroup>
    </Box>
  );
}

/** A switch row with its icon, title and subtitle. */
export function CirclePrivacyToggle({
  title,
  subtitle,
  value,
  onChange,
  icon,
}: {
  title: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Hidden from screen readers, so the title must say by itself what the switch is for.
   */
  icon: ReactNode;
}) {
  return (
    <SwitchListItem checked={value} onChange={onChange} label={title}>
      <ListItemIcon aria-hidden>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
    </SwitchListItem>
  );
}

/** Who may call the user: four radio rows. */
export function CircleCallPolicySelector({
  policy,
  onChange,
}: {
  /**
   * A policy that is none of the four leaves all the radios unmarked.
   */
  policy: string;
  /**
   * Gets the tapped policy. The mark moves when `policy` changes, so a caller can ask first and
   * leave the old row marked on a refusal.
   */
  onChange: (policy: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <RadioGroup
      aria-label={tr(en, 'Who can call you', 'ইনকামিং কল কারা করতে পারবে')}
      value={policy}
      onChange={(_, next) => onChange(next)}
      sx={{ px: 2 }}
    >
      {CALL_POLICIES.map((p) => {
        // As with the segments, a policy added to CALL_POLICIES needs a label too.
        const [enLabel, bnLabel] = CALL_POLICY_LABELS[p]!;
        return (
          <FormControlLabel
            key={p}
            value={p}
            control={<Radio />}
            label={tr(en, enLabel, bnLabel)}
          />
        );
      })}
    </RadioGroup>
  );
}
