/*
 * Shows the family members held by the hub as cards that can be called, edited or deleted, with a
 * way to add another. Records flow from `hub.lists.family` through `memberRow`, which gives
 * display text plus an optional id and phone, and the cards hand just the id back up. Additions
 * and edits share one form and end in `hub.saveRecord`, deletions in `hub.deleteRecord`. The tab
 * keeps no copy of the list in state, so what is drawn follows the hub.
 */
import Call from '@mui/icons-material/Call';
import Groups from '@mui/icons-material/Groups';
import Person from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { useIsEnglish } from '../../l10n/lang';
import { PhoneLinks, telHref } from '../../ui/phone_links';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { TipIconButton } from '../../ui/tip_icon_button';
import { EditDeleteButtons, FamilyCard, FamilyCardTitle } from './medicines/family_card';
import { FamilyListTab } from './medicines/family_list_tab';
import type { FamilyHub } from './family_hub';
import { familyTexts as t, memberRow, type MemberRow } from './family_records';
import { showMemberForm } from './family_record_forms';

/** Opens the member form, new or for `record`; a successful save reloads the hub. */
function addMember(hub: FamilyHub, record?: Json, id?: number): void {
  // With no `id` the hub receives undefined as its third argument, so this one call serves both
  // adding and editing.
  void showMemberForm((body) => hub.saveRecord('family', body, id), record);
}

/** Opens the dialler with the number; a phone that takes no "tel:" link does nothing. */
function call(phone: string): void {
  const href = telHref(phone);
  if (href !== undefined) PhoneLinks.open(href);
}

interface RowProps {
  row: MemberRow;
  /**
   * Takes a definite id: the card leaves out the edit and delete buttons for a row that has none.
   */
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
}

function MemberCard({ row, onEdit, onDelete }: RowProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Held in constants so that the undefined checks below still count inside the click handlers;
  // TypeScript would not carry a check on `row.id` or `row.phone` into a callback.
  const { id, phone } = row;
  return (
    <FamilyCard label={row.title} dense>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
          <Person aria-hidden />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FamilyCardTitle plain>{row.title}</FamilyCardTitle>
          {row.subtitle !== '' && (
            <Typography
              variant="body2"
              sx={{ color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
            >
              {row.subtitle}
            </Typography>
          )}
        </Box>
        <Stack direction="row" sx={{ mr: '-8px !important' }}>
          {phone !== undefined && (
            <TipIconButton label={t.call(en)} onClick={() => call(phone)}>
              <Call />
            </TipIconButton>
          )}
          {id !== undefined && (
            <EditDeleteButtons
              editLabel={t.edit(en)}
              deleteLabel={t.delete(en)}
              onEdit={() => onEdit(id)}
              onDelete={() => onDelete(id)}
            />
          )}
        </Stack>
      </Stack>
    </FamilyCard>
  );
}

/** The household's family members: the "For whom" choices of the medicine and prescription forms. */
export function FamilyTab({ hub }: { hub: FamilyHub }) {
  const en = useIsEnglish();
  const records = hub.lists.family;
  // Keeps the raw record beside its row, because the form is filled from the record while the card
  // needs the row alone. A row without an id is keyed by position, `at-2` for the third, which
  // cannot clash with a numeric id.
  const rows = records.map((record) => ({ record, row: memberRow(record) }));
  // A failed delete is left to the app's handler of uncaught errors; the list stays as it was.
  const onDelete = (id: number) => void hub.deleteRecord('family', id);
  // The card hands back an id, so the record is looked up among the rows of this render: for id 5
  // the form gets the record whose row has id 5, and the save carries 5.
  const onEdit = (id: number) => addMember(hub, rows.find((r) => r.row.id === id)?.record, id);
  return (
    <FamilyListTab
      addLabel={t.addMember(en)}
      onAdd={() => addMember(hub)}
      emptyView={
        records.length === 0 ? (
          <StateMessage icon={<Groups />} title={t.membersEmpty(en)} />
        ) : undefined
      }
      onRefresh={() => hub.load()}
    >
      {rows.map(({ row }, i) => (
        <MemberCard key={row.id ?? `at-${i}`} row={row} onEdit={onEdit} onDelete={onDelete} />
      ))}
    </FamilyListTab>
  );
}
