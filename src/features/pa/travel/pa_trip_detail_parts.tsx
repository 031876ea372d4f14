import Close from '@mui/icons-material/Close';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ComponentProps, ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { legSubtitle, legTitle, travelText } from './pa_travel_records';
import { TwoLineTile } from './travel_child_tile';
import type { EditActions } from '../pa_edit_menu';
import { PaAddSection, PaEmptyLine } from '../pa_add_section';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * A section of a trip's or an event's page: its header (its icon at 20 px, the add button), then
 * its rows as a dense list between `above` and `below`, or only its `empty` line while it has none.
 */
export function TripSection({
  rows,
  empty,
  row,
  above,
  below,
  ...head
}: Omit<ComponentProps<typeof PaAddSection>, 'iconSize' | 'children'> & {
  rows: readonly Json[];
  /** The line shown while there are no rows; already in the UI language. */
  empty: string;
  /** One row's tile, under the React key it is given. */
  row: (record: Json, key: string) => ReactNode;
  above?: ReactNode;
  below?: ReactNode;
}) {
  return (
    <PaAddSection iconSize={20} {...head}>
      {rows.length === 0 ? (
        <PaEmptyLine text={empty} space={{ mb: 1 }} />
      ) : (
        <>
          {above}
          <List dense disablePadding>
            {rows.map((record, i) => row(record, `${String(record['id'])}-${i}`))}
          </List>
          {below}
        </>
      )}
    </PaAddSection>
  );
}

/** A leg's tile: the places joined by an arrow, then its mode, departure and reference. */
export function LegTile({ leg, onEdit, onDelete }: EditActions & { leg: Json }) {
  const en = useIsEnglish();
  return (
    <TwoLineTile
      icon={<SwapHoriz />}
      title={legTitle(leg)}
      subtitle={legSubtitle(en, leg)}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
}

/** A progress bar (8 high, pill-shaped) filled to `share`, with its bold count text. */
export function PackedBar({ share, text }: { share: number; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 0.5 }}>
      <LinearProgress
        variant="determinate"
        value={share * 100}
        aria-label={text}
        sx={{ flex: 1, height: 8, borderRadius: 4 }}
      />
      <Typography variant="body2" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A checklist row: its box shows the stored tick; the close button deletes it at once. */
export function PackRow({
  label,
  checked,
  onTick,
  onDelete,
}: {
  label: string;
  checked: boolean;
  onTick: (checked: boolean) => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const remove = travelText(en, 'delete');
  return (
    <ListItem
      dense
      disableGutters
      aria-label={label}
      secondaryAction={
        <TipIconButton label={remove} size="small" onClick={onDelete}>
          <Close fontSize="small" />
        </TipIconButton>
      }
    >
      <Checkbox
        edge="start"
        checked={checked}
        onChange={(e) => onTick(e.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
      <ListItemText primary={label} />
    </ListItem>
  );
}

function PromptDialog({
  label,
  initial,
  close,
}: {
  label: string;
  initial: string;
  close: (text?: string) => void;
}) {
  return (
    <TableForm<{ text: string }, string>
      frame="dialog"
      title={label}
      initial={{ text: initial }}
      rows={[{ kind: 'text', key: 'text', label, autoFocus: true }]}
      check={(values) => ({ ok: true, result: values.text })}
      submitOnEnter
      close={close}
    />
  );
}

/** Asks for one line of text under `label`: the text as typed, or none when cancelled. */
export function askText(label: string, initial = ''): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <PromptDialog label={label} initial={initial} close={close} />
  ));
}
