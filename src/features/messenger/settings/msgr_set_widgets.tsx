import ChevronRight from '@mui/icons-material/ChevronRight';
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, useId, type ReactElement, type ReactNode } from 'react';
import { asStr, type Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { word } from '../../../l10n/words';
import { askConfirm } from '../../../ui/confirm_dialog';
import { lineClamp } from '../../../ui/line_clamp';
import { MsgrAvatar } from '../../../ui/msgr_avatar';
import { ResourceView, type ResourceViewProps } from '../../../ui/resource_view';
import { SwitchListItem } from '../../../ui/switch_list_item';

/** A settings section's heading in the primary colour. */
export function MsgrSetSection({ title }: { title: string }) {
  const scheme = useScheme();
  return (
    <Typography
      component="h2"
      variant="subtitle2"
      sx={{ color: scheme.primaryText, fontWeight: 600, px: 2, pt: 2, pb: 0.5 }}
    >
      {title}
    </Typography>
  );
}

export interface MsgrSetRowProps {
  icon: ReactElement;
  title: string;
  subtitle?: string;
  /** Shown muted at the right, in place of the chevron. */
  value?: string;
  onTap?: () => void;
  /** The mark's and title's colour, for destructive rows. */
  color?: string;
}

/** At most two lines, then an ellipsis. */
const TWO_LINES = lineClamp(2);

/** One settings row: mark, title, an optional line under it, and its value or a chevron. */
export function MsgrSetRow({ icon, title, subtitle, value, onTap, color }: MsgrSetRowProps) {
  const scheme = useScheme();
  const trailing =
    value !== undefined ? (
      <Typography noWrap sx={{ color: scheme.onSurfaceVariant, ml: 1, flexShrink: 0 }}>
        {value}
      </Typography>
    ) : onTap ? (
      <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
    ) : null;
  const content = (
    <>
      <ListItemIcon sx={{ color: color ?? scheme.onSurfaceVariant }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { noWrap: true, sx: color ? { color } : undefined },
          secondary: { sx: TWO_LINES },
        }}
      />
      {trailing}
    </>
  );
  return onTap ? (
    <ListItemButton onClick={onTap}>{content}</ListItemButton>
  ) : (
    <ListItem>{content}</ListItem>
  );
}

/** A switch row with its mark: the title on one line, the subtitle under it. */
export function MsgrSetSwitchRow({
  icon,
  title,
  subtitle,
  checked,
  onChange,
}: {
  icon: ReactElement;
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  const scheme = useScheme();
  const id = useId();
  return (
    <SwitchListItem checked={checked} onChange={onChange} labelledBy={id}>
      <ListItemIcon sx={{ color: scheme.onSurfaceVariant }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ primary: { id, noWrap: true }, secondary: { sx: TWO_LINES } }}
      />
    </SwitchListItem>
  );
}

/** An explanatory line with its mark. */
export function MsgrSetNote({ text, icon }: { text: string; icon: ReactElement<{ sx?: object }> }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 2 }}>
      <Box aria-hidden sx={{ color: scheme.primary, display: 'flex', '& svg': { fontSize: 18 } }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 12, lineHeight: 1.3, color: scheme.onSurfaceVariant }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The centred spinner of a settings page while it loads. */
export function SettingsSpinner() {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
      <CircularProgress aria-label={word(en, 'loading')} />
    </Box>
  );
}

/**
 * A settings page's load, not pulled to refresh: the centred spinner until the answer, then the
 * failure's sentence with "Retry" (the usual block when there is none), the empty state or the page.
 */
export function SettingsLoad<T>({
  failure,
  ...view
}: Omit<ResourceViewProps<T>, 'placeholder' | 'refreshable' | 'failure'> & { failure?: string }) {
  return (
    <ResourceView
      {...view}
      refreshable={false}
      placeholder={<SettingsSpinner />}
      failure={
        failure === undefined
          ? undefined
          : (retry) => <ErrorRetry message={failure} onRetry={retry} />
      }
    />
  );
}

/** A list of people's entries, a divider between each two rows. */
export function EntryList({
  entries,
  row,
}: {
  entries: readonly Json[];
  row: (entry: Json) => ReactNode;
}) {
  return (
    <List>
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider component="li" />}
          {row(entry)}
        </Fragment>
      ))}
    </List>
  );
}

/** A settings page's list of people: its load, its empty state, then a row for each entry. */
export function SettingsEntries({
  resource,
  failure,
  empty,
  row,
}: {
  resource: ResourceViewProps<readonly Json[]>['resource'];
  failure: string;
  empty: ReactElement;
  row: (entry: Json) => ReactNode;
}) {
  return (
    <SettingsLoad
      resource={resource}
      failure={failure}
      isEmpty={(entries) => entries.length === 0}
      empty={empty}
    >
      {(entries) => <EntryList entries={entries} row={row} />}
    </SettingsLoad>
  );
}

/** A listed person's avatar, from the entry's "name" and "photo". */
export function EntryAvatar({ entry }: { entry: Json }) {
  return (
    <ListItemAvatar>
      <MsgrAvatar name={asStr(entry['name'], '')} photo={asStr(entry['photo'], '')} radius={20} />
    </ListItemAvatar>
  );
}

/** A failed load: the message and "Retry". */
export function ErrorRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, px: 3, py: 8 }}>
      <CloudOff aria-hidden sx={{ fontSize: 48, color: scheme.outline }} />
      <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
        {message}
      </Typography>
      <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
        {word(en, 'retry')}
      </Button>
    </Box>
  );
}

/** An empty list: its mark, title and an optional line. */
export function EmptyState({
  icon,
  title,
  body,
}: {
  icon: ReactNode;
  title: string;
  body?: string;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1, px: 3, py: 8 }}>
      <Box aria-hidden sx={{ color: scheme.outline, display: 'flex', '& svg': { fontSize: 48 } }}>
        {icon}
      </Box>
      <Typography variant="h6" component="p" sx={{ textAlign: 'center', fontSize: '1rem' }}>
        {title}
      </Typography>
      {body !== undefined && (
        <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>{body}</Typography>
      )}
    </Box>
  );
}

/** A settings question: "Cancel" and a plain confirming button; dismissing it answers no. */
export function askSettingQuestion(
  en: boolean,
  title: string,
  text: string,
  yes: string,
): Promise<boolean> {
  return askConfirm({
    en,
    title,
    body: <Typography>{text}</Typography>,
    confirm: yes,
    emphasis: 'text',
  });
}
