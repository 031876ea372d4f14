/*
 * Renders the medicines of the family hub as cards with edit, delete and follow-up preview
 * actions, plus a way to add one. MedicinesTab holds no list of its own: it reads the records from
 * the hub, turns them into display values with medicineCard and gives each card callbacks that
 * take an id. Adding and editing open a form whose save goes back through the hub, deletion calls
 * the hub directly, and the preview uses the app state's API client. A record without a usable id
 * is still shown, but without the buttons that would need one.
 */
import Add from '@mui/icons-material/Add';
import EventRepeat from '@mui/icons-material/EventRepeat';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Medication from '@mui/icons-material/Medication';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { EditDeleteButtons, FamilyCard, FamilyCardTitle } from './family_card';
import { FamilyListTab } from './family_list_tab';
import type { FamilyHub } from '../family_hub';
import { showFollowupPreview } from './medicine_followup_dialog';
import { showMedicineForm } from './medicine_form_dialog';
import { medicineCard, medicineTexts, type MedicineCardView } from './medicine_view';

/** Opens the medicine form, new or for `record`; a successful save reloads the hub. */
function addMed(hub: FamilyHub, record?: Json, id?: number): void {
  // Nothing waits for the dialog's promise here, since the saving itself runs through the `save`
  // callback.
  void showMedicineForm({
    record,
    members: hub.lists.family,
    // The id decides between creating and changing: without one the hub sends a POST to
    // "/medicines/", with id 3 a PATCH to "/medicines/3/".
    save: (body) => hub.saveMedicine(body, id),
  });
}

/**
 * The callbacks take a plain number, so the card has to rule out an undefined id before it offers
 * a button that calls them.
 */
interface MedicineCardProps {
  card: MedicineCardView;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
  onPreview: (id: number) => void;
}

function MedicineCard({ card, onEdit, onDelete, onPreview }: MedicineCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Taken into a constant so that the `id !== undefined` checks below also hold inside the click
  // handlers; TypeScript would not carry a check of `card.id` into them.
  const { id } = card;
  const muted = scheme.onSurfaceVariant;
  // Each optional part appears only when its view value is there. The stock row sets its colour on
  // the surrounding Stack, so icon and text share it: a 'soon' record gives amber, while an 'ok'
  // one has no colour and falls back to the scheme's onSurface.
  return (
    <FamilyCard label={card.name}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Medication aria-hidden sx={{ color: scheme.primary, mt: '2px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FamilyCardTitle>{card.name}</FamilyCardTitle>
          {card.details !== '' && (
            <Typography variant="body2" sx={{ color: muted, overflowWrap: 'anywhere' }}>
              {card.details}
            </Typography>
          )}
        </Box>
        {card.adherence && (
          <Typography sx={{ fontWeight: 700, color: card.adherence.color, alignSelf: 'center' }}>
            {card.adherence.text}
          </Typography>
        )}
        {id !== undefined && (
          <Stack direction="row" sx={{ mt: '-8px !important', mr: '-8px' }}>
            <EditDeleteButtons
              editLabel={medicineTexts.edit(en)}
              deleteLabel={medicineTexts.delete(en)}
              onEdit={() => onEdit(id)}
              onDelete={() => onDelete(id)}
            />
          </Stack>
        )}
      </Stack>
      {card.stock && (
        <Stack
          direction="row"
          spacing={0.75}
          sx={{ mt: 1, alignItems: 'center', color: card.stock.color ?? scheme.onSurface }}
        >
          <Inventory2Outlined aria-hidden sx={{ fontSize: 16 }} />
          <Typography variant="body2" sx={{ color: 'inherit' }}>
            {card.stock.text}
          </Typography>
        </Stack>
      )}
      {card.refill !== undefined && (
        <Stack direction="row" spacing={0.75} sx={{ mt: 0.5, alignItems: 'center', color: muted }}>
          <EventRepeat aria-hidden sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13, color: 'inherit' }}>{card.refill}</Typography>
        </Stack>
      )}
      {id !== undefined && (
        <Button
          size="small"
          startIcon={<NotificationsActiveOutlined />}
          onClick={() => onPreview(id)}
          sx={{ mt: 1, ml: -1 }}
        >
          {medicineTexts.preview(en)}
        </Button>
      )}
    </FamilyCard>
  );
}

/** The household's medicines: added, edited and deleted here, each with its follow-up preview. */
export function MedicinesTab({ hub }: { hub: FamilyHub }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const medicines = hub.lists.medicines;
  // The raw record stays beside its view because the edit form starts from the record, while the
  // card shows the view. Both are rebuilt on each render, so a language change rewords the cards.
  const cards = medicines.map((record) => ({ record, card: medicineCard(en, record) }));
  // A failed delete is left to the app's handler of uncaught errors; the list stays as it was.
  const onDelete = (id: number) => void hub.deleteMedicine(id);
  // A card hands back just its id, so the record is looked up again by the id its view holds; if
  // two records shared an id, the first would be opened.
  const onEdit = (id: number) => addMed(hub, cards.find((c) => c.card.id === id)?.record, id);
  // A function is passed instead of the present value, so showFollowupPreview can ask later, after
  // its request, whether the tab is still mounted.
  const onPreview = (id: number) => void showFollowupPreview(state.api, id, () => mounted.current);
  // The empty view is given only while the hub has no medicines. A card without an id gets a key
  // from its position, such as "at-2" for the third, which cannot clash with a numeric id.
  return (
    <FamilyListTab
      addLabel={medicineTexts.add(en)}
      onAdd={() => addMed(hub)}
      emptyView={
        medicines.length === 0 ? (
          <StateMessage
            icon={<Medication />}
            title={medicineTexts.emptyTitle(en)}
            action={
              <Button variant="contained" startIcon={<Add />} onClick={() => addMed(hub)}>
                {medicineTexts.add(en)}
              </Button>
            }
          />
        ) : undefined
      }
      onRefresh={() => hub.load()}
    >
      {cards.map(({ card }, i) => (
        <MedicineCard
          key={card.id ?? `at-${i}`}
          card={card}
          onEdit={onEdit}
          onDelete={onDelete}
          onPreview={onPreview}
        />
      ))}
    </FamilyListTab>
  );
}
