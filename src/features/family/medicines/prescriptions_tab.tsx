/*
 * Shows the hub's prescriptions as cards and starts the adding, editing and deleting of them, as
 * well as the adding of doctors. The tab holds no state of its own for the records: each render
 * derives the card views from the hub's lists, and the prescription form is given doctors and
 * family members from the same hub. Writes go through the hub's save and delete, so a change
 * reaches the cards through the hub's lists and not from the dialog's result.
 */
import Add from '@mui/icons-material/Add';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { EditDeleteButtons, FamilyCard, FamilyCardTitle } from './family_card';
import { FamilyListTab } from './family_list_tab';
import type { FamilyHub } from '../family_hub';
import {
  prescriptionCard,
  prescriptionTexts as t,
  type PrescriptionCardView,
} from './prescription_form';
import { showDoctorForm, showPrescriptionForm } from './prescription_form_dialog';

/** Opens the prescription form, new or for `record`; a successful save reloads the hub. */
function addPrescription(hub: FamilyHub, record?: Json, id?: number): void {
  // The promise is discarded because the write already happens inside save, while the dialog is
  // still open. Doctors and family members are read from the hub at this moment, when the form
  // opens.
  void showPrescriptionForm({
    record,
    doctors: hub.lists.doctors,
    members: hub.lists.family,
    // The id decides the kind of write: without one the body is posted as a new prescription, with
    // id 9 it is a PATCH to /prescriptions/9/.
    save: (body) => hub.saveRecord('prescriptions', body, id),
  });
}

function addDoctor(hub: FamilyHub): void {
  // No id is passed, so this creates a doctor and cannot change an existing one.
  void showDoctorForm((body) => hub.saveRecord('doctors', body));
}

interface CardProps {
  card: PrescriptionCardView;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
}

/**
 * Parts the view lacks leave no empty line: date and diagnosis are drawn only when defined, and
 * the list only when it has an entry. Medicines are keyed by position because the same name may
 * occur twice.
 */
function PrescriptionCard({ card, onEdit, onDelete }: CardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Held in a constant so that the check for undefined below still counts inside the click
  // handlers; TypeScript would not keep that narrowing for card.id. A card without an id gets no
  // edit or delete buttons, as both need one.
  const { id } = card;
  return (
    <FamilyCard label={card.title}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <LocalHospitalOutlined aria-hidden sx={{ color: scheme.primary, mt: '2px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FamilyCardTitle>{card.title}</FamilyCardTitle>
          {card.date !== undefined && (
            <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {card.date}
            </Typography>
          )}
        </Box>
        {id !== undefined && (
          <Stack direction="row" sx={{ mt: '-8px !important', mr: '-8px' }}>
            <EditDeleteButtons
              editLabel={t.editTip(en)}
              deleteLabel={t.delete(en)}
              onEdit={() => onEdit(id)}
              onDelete={() => onDelete(id)}
            />
          </Stack>
        )}
      </Stack>
      {card.diagnosis !== undefined && (
        <Typography sx={{ mt: 1, overflowWrap: 'anywhere' }}>{card.diagnosis}</Typography>
      )}
      {card.meds.length > 0 && (
        <Box component="ul" sx={{ m: 0, mt: 0.5, pl: 2.5 }}>
          {card.meds.map((name, i) => (
            <Typography key={i} component="li" variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {name}
            </Typography>
          ))}
        </Box>
      )}
    </FamilyCard>
  );
}

/** The household's prescriptions, each with its doctor, person, date, diagnosis and medicines. */
export function PrescriptionsTab({ hub }: { hub: FamilyHub }) {
  const en = useIsEnglish();
  const records = hub.lists.prescriptions;
  // Each view stays beside its raw record because the card needs only display values while the
  // edit form has to start from the full record.
  const cards = records.map((record) => ({ record, card: prescriptionCard(en, record) }));
  // A failed delete is left to the app's handler of uncaught errors; the list stays as it was.
  const onDelete = (id: number) => void hub.deleteRecord('prescriptions', id);
  // The id comes from a card of this same array, so the lookup finds its record. The record fills
  // the form and the id directs the save.
  const onEdit = (id: number) =>
    addPrescription(hub, cards.find((c) => c.card.id === id)?.record, id);
  // The empty view depends on the number of records and brings its own buttons for a doctor and a
  // prescription. A card without an id is keyed by its position, 'at-2' for the third, which
  // cannot clash with a numeric id.
  return (
    <FamilyListTab
      addLabel={t.add(en)}
      onAdd={() => addPrescription(hub)}
      emptyView={
        records.length === 0 ? (
          <StateMessage
            icon={<DescriptionOutlined />}
            title={t.tab(en)}
            subtitle={t.emptyBody(en)}
            action={
              <Stack
                direction="row"
                spacing={1}
                sx={{ flexWrap: 'wrap', justifyContent: 'center' }}
              >
                <Button
                  variant="outlined"
                  startIcon={<PersonAddAlt1Outlined />}
                  onClick={() => addDoctor(hub)}
                >
                  {t.addDoctor(en)}
                </Button>
                <Button
                  variant="contained"
                  startIcon={<Add />}
                  onClick={() => addPrescription(hub)}
                >
                  {t.add(en)}
                </Button>
              </Stack>
            }
          />
        ) : undefined
      }
      onRefresh={() => hub.load()}
      top={
        <Box sx={{ px: 2, pt: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <Button startIcon={<PersonAddAlt1Outlined />} onClick={() => addDoctor(hub)}>
            {t.addDoctor(en)}
          </Button>
        </Box>
      }
    >
      {cards.map(({ card }, i) => (
        <PrescriptionCard
          key={card.id ?? `at-${i}`}
          card={card}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </FamilyListTab>
  );
}
