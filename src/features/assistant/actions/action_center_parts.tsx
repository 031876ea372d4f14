/*
 * Draws the building blocks of the action centre's tabs: the empty state, the banner, the cards of
 * waiting actions, the rows of the log and its filter chips. None of them holds state or calls the
 * server. Records and flags come in as props, and each press goes back out through a callback, so
 * the caller decides what happens and passes new props. Language and colours are read from hooks,
 * while module keys and action keys are turned into icons, labels and colours by the shared label
 * helpers.
 */
import Check from '@mui/icons-material/Check';
import Tune from '@mui/icons-material/Tune';
import Undo from '@mui/icons-material/Undo';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { createElement, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { doneText, fmt } from './action_center';
import type { AuditEntry, PendingAction } from './action_center_api';
import {
  actionIcon,
  actionLabel,
  actionOutcomeColor,
  autonomyShort,
  moduleLabel,
  moduleOf,
} from './action_labels';
import { word } from '../../../l10n/words';

/** A centred block: a large muted icon, a bold title, a muted body and an optional button. */
export function ActionEmptyState({
  icon,
  title,
  body,
  action,
}: {
  icon: ReactNode;
  title: string;
  body: string;
  /**
   * Left out, the block shows no button.
   */
  action?: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ py: 2 }}>
      <StateMessage
        icon={icon}
        title={title}
        subtitle={body}
        action={action}
        tint={scheme.onSurfaceVariant}
      />
    </Box>
  );
}

/** The panel on top of both tabs: the user's autonomy level and a way to change it. */
export function ActionTransparencyBanner({
  level,
  onChange,
}: {
  /**
   * The signed-in user's level, which can differ from the level printed on a card.
   */
  level: number;
  onChange: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The quotation marks are part of the value, so the English and the Bangla sentence can both
  // insert it as it is.
  const short = `"${autonomyShort(en, level)}"`;
  return (
    <Box
      role="note"
      sx={{
        m: 2,
        mb: 1,
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <VerifiedUser fontSize="small" aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
          {tr(en, "You're in control", 'নিয়ন্ত্রণ আপনার হাতে')}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {tr(
          en,
          `Vantrel only acts within your autonomy setting. You're on ${short} — nothing happens beyond that without you.`,
          `Vantrel শুধু আপনার স্বাধীনতার ধাপের ভেতরেই কাজ করে। আপনি এখন ${short} ধাপে আছেন — এর বাইরে আপনার অনুমতি ছাড়া কিছুই হবে না।`,
        )}
      </Typography>
      <Button
        size="small"
        onClick={onChange}
        sx={{ mt: 0.5, ml: -1, color: scheme.onPrimaryContainer, fontWeight: 700 }}
      >
        {tr(en, 'Change autonomy level', 'স্বাধীনতার ধাপ পরিবর্তন করুন')}
      </Button>
    </Box>
  );
}

/** A circular badge holding a module's icon. */
function ModuleBadge({
  module,
  color,
  background,
  size,
}: {
  /**
   * The module key, not its label; it picks the icon.
   */
  module: string;
  color: string;
  background: string;
  /**
   * The diameter in pixels. The icon takes 55 % of it: a badge of 40 holds an icon of 22, one of
   * 34 an icon of 18.7.
   */
  size: number;
}) {
  // The badge is hidden from screen readers because both places that use it print the module's
  // label as text beside it. The icon's component is only known at run time, so createElement
  // renders it directly.
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: background,
        color,
      }}
    >
      {createElement(actionIcon(module), { sx: { fontSize: size * 0.55 } })}
    </Box>
  );
}

/** One prepared action with Approve, Edit and Reject, or a progress bar while it is busy. */
export function PendingActionCard({
  action,
  busy,
  onApprove,
  onEdit,
  onReject,
}: {
  action: PendingAction;
  /**
   * While true, the progress bar replaces all three buttons, so no callback can fire from this
   * card. The caller must set it back to false to make the action answerable again.
   */
  busy: boolean;
  onApprove: () => void;
  onEdit: () => void;
  onReject: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Taken from the action and not from the current user, because the sentence explains why this
  // action had to wait. An action prepared at level 2 keeps naming level 2 after the user moves to
  // 4.
  const level = `"${autonomyShort(en, action.autonomyLevel)}"`;
  // The title names the article, which is how a screen reader, or a test, finds one card among
  // several. When the card is idle, aria-busy becomes undefined and the attribute is left out. An
  // empty summary draws no box at all, since it would otherwise show as a blank strip.
  return (
    <Paper
      component="article"
      aria-label={action.title}
      aria-busy={busy || undefined}
      elevation={0}
      sx={{
        mx: 2,
        my: 1,
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <ModuleBadge
          module={action.module}
          size={40}
          color={scheme.onPrimaryContainer}
          background={scheme.primaryContainer}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
            {action.title}
          </Typography>
          <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {`${moduleLabel(en, action.module)} · ${fmt(action.createdAt, en)}`}
          </Typography>
        </Box>
      </Stack>
      {action.summary !== '' && (
        <Typography
          variant="body2"
          sx={{ mt: 1.5, p: 1.25, borderRadius: '10px', bgcolor: scheme.surfaceContainerHighest }}
        >
          {action.summary}
        </Typography>
      )}
      <Stack direction="row" spacing={0.75} sx={{ mt: 1.25, alignItems: 'center' }}>
        <Tune aria-hidden sx={{ fontSize: 16, color: scheme.onSurfaceVariant }} />
        <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            `Waiting for your approval because you're on ${level}.`,
            `আপনি ${level} ধাপে আছেন বলে এটি আপনার অনুমোদনের অপেক্ষায়।`,
          )}
        </Typography>
      </Stack>
      {busy ? (
        <LinearProgress
          aria-label={tr(en, 'Working…', 'কাজ চলছে…')}
          sx={{ mt: 1.5, borderRadius: 2 }}
        />
      ) : (
        <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
          <Button variant="contained" startIcon={<Check />} onClick={onApprove} sx={{ flex: 1 }}>
            {tr(en, 'Approve', 'অনুমোদন')}
          </Button>
          <Button variant="outlined" onClick={onEdit}>
            {tr(en, 'Edit', 'সম্পাদনা')}
          </Button>
          <Button variant="outlined" onClick={onReject} sx={{ color: scheme.redText }}>
            {tr(en, 'Reject', 'প্রত্যাখ্যান')}
          </Button>
        </Stack>
      )}
    </Paper>
  );
}

/** One logged action; a deletion not yet reversed has "Undo". */
export function DoneActionTile({
  entry,
  undoable,
  onUndo,
}: {
  entry: AuditEntry;
  /**
   * Decided by the caller; the row does not inspect the entry for it. False leaves the place of
   * the button empty.
   */
  undoable: boolean;
  onUndo: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A log entry has no module member of its own, unlike a prepared action, so the module is cut
  // from the action key.
  const module = moduleOf(entry.action);
  // One colour serves twice: in full for the icon and at 14 % opacity for the badge behind it. It
  // has to be a colour value that alpha() can parse, so a CSS variable would not do.
  const color = actionOutcomeColor(entry.action, scheme);
  // The server's own words come first. doneText gives an empty text when there are none, so the
  // fallback to the label needs || here; ?? would keep the empty text and leave the row without a
  // heading.
  return (
    <ListItem
      secondaryAction={
        undoable && (
          <Button size="small" startIcon={<Undo />} onClick={onUndo}>
            {tr(en, 'Undo', 'ফিরিয়ে আনুন')}
          </Button>
        )
      }
      sx={{ px: 2 }}
    >
      <ListItemAvatar sx={{ minWidth: 48 }}>
        <ModuleBadge module={module} size={34} color={color} background={alpha(color, 0.14)} />
      </ListItemAvatar>
      <ListItemText
        primary={doneText(entry.detail) || actionLabel(en, entry.action)}
        secondary={`${moduleLabel(en, module)} · ${fmt(entry.createdAt, en)}`}
        slotProps={{ primary: { sx: { fontWeight: 600 } } }}
      />
    </ListItem>
  );
}

/** The module chips of the log: "All" first, then each module in the order it first appears. */
export function ActionFilterBar({
  modules,
  selected,
  onSelect,
}: {
  /**
   * Must hold each module once, because the chips' React keys are built from these names.
   */
  modules: readonly string[];
  /**
   * Undefined stands for "All". A module that is not in the list is allowed and simply leaves
   * every chip unpressed.
   */
  selected: string | undefined;
  onSelect: (module: string | undefined) => void;
}) {
  const en = useIsEnglish();
  // The React key is passed apart from the module because the "All" chip has no module to build
  // one from. The pressed state is also given as aria-pressed, so it does not depend on colour
  // alone.
  const chip = (key: string, label: string, on: boolean, module: string | undefined) => (
    <Chip
      key={key}
      label={label}
      color={on ? 'primary' : 'default'}
      variant={on ? 'filled' : 'outlined'}
      aria-pressed={on}
      onClick={() => onSelect(module)}
      sx={{ flexShrink: 0 }}
    />
  );
  // The "m-" prefix keeps module keys apart from the fixed key "all": a module called "all" would
  // get "m-all". The chips do not shrink, so a long row scrolls sideways.
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Filter by module', 'মডিউল অনুযায়ী ফিল্টার')}
      data-own-swipe
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1 }}
    >
      {chip('all', word(en, 'all'), selected === undefined, undefined)}
      {modules.map((m) => chip(`m-${m}`, moduleLabel(en, m), selected === m, m))}
    </Box>
  );
}
