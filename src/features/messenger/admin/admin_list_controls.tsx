/*
 * Provides the stateless controls that operator lists share. The choices and the selected value
 * come in as props and a pick goes out through a callback, so the highlight moves only once the
 * caller stores the new value and passes it back. For sorting, the header's button calls its
 * onTap, the caller opens the sheet with showAdminSortSheet, and the returned promise carries the
 * pick back. Labels are taken from each choice in the UI language, and colour roles are resolved
 * against the current scheme.
 */
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettingsOutlined';
import Sort from '@mui/icons-material/Sort';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, useTextShade } from '../../../ui/theme';
import { choiceLabel, type AdminChoice, type ModColor } from './admin_list';

/** The hex colour of a meaning colour: literal ones as they are, roles from the theme. */
export function useModColor(): (color: ModColor) => string {
  // The hook runs here, once per render; the returned function calls none, so it may be used in
  // loops, conditions and callbacks. It is a new function on each render, which matters if it is
  // listed as an effect dependency.
  const scheme = useScheme();
  return (color) => {
    if (color === 'primary') return scheme.primary;
    if (color === 'tertiary') return scheme.tertiary || scheme.secondary;
    if (color === 'muted') return scheme.onSurfaceVariant;
    // Only literals are left here: '#E0485A' comes back unchanged whatever the theme.
    return color;
  };
}

export interface AdminFilterRailProps {
  /**
   * Values must be distinct: they are the React keys, and two equal to the selected value would
   * both be highlighted.
   */
  choices: readonly AdminChoice[];
  /**
   * A value that matches no choice leaves all chips outlined, whereas labelOf falls back to the
   * first choice's label.
   */
  selected: string;
  onSelected: (value: string) => void;
  /** Names the rail for screen readers, in the UI language. */
  label: string;
}

/** A scrollable row of chips; tapping any chip, the selected one too, reports its value. */
export function AdminFilterRail({ choices, selected, onSelected, label }: AdminFilterRailProps) {
  const en = useIsEnglish();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        height: 46,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        flexShrink: 0,
        scrollbarWidth: 'none',
      }}
    >
      {choices.map((choice) => {
        const Icon = choice.icon;
        // Sets fill, colour and aria-pressed together, so the selection is both seen and
        // announced.
        const on = choice.value === selected;
        return (
          <Chip
            key={choice.value}
            label={choiceLabel(choice, en)}
            icon={Icon ? <Icon sx={{ fontSize: 16 }} /> : undefined}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => onSelected(choice.value)}
            sx={{ flexShrink: 0 }}
          />
        );
      })}
    </Box>
  );
}

/** The count at the left and the sort button at the right. */
export function AdminListHeader({
  text,
  sortLabel,
  onTap,
}: {
  /**
   * Finished text such as "3 results". It sits in a polite live region, so a new count is read out
   * without interrupting.
   */
  text: string;
  /**
   * AdminListFrame passes the label of the sort in force, so the button also shows the current
   * order.
   */
  sortLabel: string;
  onTap: () => void;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 40 }}>
      <Typography
        sx={{ flex: 1, fontSize: 13, fontWeight: 700, color: scheme.onSurfaceVariant }}
        aria-live="polite"
      >
        {text}
      </Typography>
      <Button size="small" startIcon={<Sort />} onClick={onTap}>
        {sortLabel}
      </Button>
    </Box>
  );
}

/** The sort sheet's content: the title and one radio row per choice. */
export function AdminSortSheet({
  choices,
  selected,
  title,
  onPick,
}: {
  choices: readonly AdminChoice[];
  selected: string;
  title: string;
  /**
   * Runs on a tap of any row, the selected one included; there is no separate confirm step.
   */
  onPick: (value: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ pb: 1 }}>
      <Typography component="h2" sx={{ px: 2.5, pt: 0.5, pb: 1, fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      <List role="radiogroup" aria-label={title} disablePadding>
        {choices.map((choice) => {
          const Icon = choice.icon;
          // The row is the radio for assistive technology, with the role and aria-checked. The
          // inner Radio only draws the mark: it is hidden from screen readers and kept out of the
          // tab order, so a choice is not met twice.
          const on = choice.value === selected;
          const label = choiceLabel(choice, en);
          return (
            <ListItemButton
              key={choice.value}
              role="radio"
              aria-checked={on}
              aria-label={label}
              onClick={() => onPick(choice.value)}
            >
              <Radio checked={on} tabIndex={-1} size="small" sx={{ mr: 1, p: 0.5 }} aria-hidden />
              <ListItemText primary={label} />
              {Icon && (
                <ListItemIcon sx={{ minWidth: 0, color: scheme.onSurfaceVariant }}>
                  <Icon aria-hidden />
                </ListItemIcon>
              )}
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

/** Opens the sort sheet; settles with the picked value, or undefined when closed otherwise. */
export function showAdminSortSheet(
  choices: readonly AdminChoice[],
  selected: string,
  title: string,
): Promise<string | undefined> {
  // The sheet's close function serves as onPick, so one tap both dismisses the sheet and settles
  // the promise with that row's value. Picking the value already selected settles with it too,
  // which is why AdminListFrame compares before it calls onChange.
  return showModalBottomSheet<string>((close) => (
    <AdminSortSheet choices={choices} selected={selected} title={title} onPick={close} />
  ));
}

/** A fully rounded pill in its colour: the optional icon, then the label in its text shade. */
export function MsgrModStatusPill({
  label,
  color,
  icon: Icon,
}: {
  label: string;
  /**
   * Must be a literal colour, not a ModColor role, because alpha() parses it; resolve roles with
   * useModColor first.
   */
  color: string;
  icon?: SvgIconComponent;
}) {
  // One colour gives the whole pill: 14% opacity for the fill, 40% for the border, and its text
  // shade for the label and, by inheritance, the icon.
  const shade = useTextShade();
  return (
    <Box
      component="span"
      data-color={color}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        border: `1px solid ${alpha(color, 0.4)}`,
        color: shade(color),
        width: 'fit-content',
        lineHeight: 1.2,
      }}
    >
      {Icon && <Icon aria-hidden sx={{ fontSize: 13 }} />}
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 700, color: shade(color), lineHeight: 1.2 }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** What an operator screen shows to an account the server refused. */
export function AdminOnlyNotice({ title, subtitle }: { title: string; subtitle: string }) {
  // AdminListFrame shows this instead of LoadFailed when isAdminsOnly holds for the load's error.
  // It takes no retry callback, so it offers no button.
  const scheme = useScheme();
  return (
    <StateMessage
      icon={<AdminPanelSettings />}
      tint={scheme.tertiary || scheme.secondary}
      title={title}
      subtitle={subtitle}
    />
  );
}
