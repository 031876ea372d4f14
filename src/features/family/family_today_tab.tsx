/*
 * Lists the doses in `hub.doses` as cards with a state badge, a text and the buttons that
 * `doseCard` chooses for that dose. A press travels up through `onAction` to `hub.mark` with the
 * medicine id, the slot and the action. Nothing here changes a dose locally: a card shows a new
 * state once the hub supplies changed doses. Pulling the list down calls `hub.load`.
 */
import Check from '@mui/icons-material/Check';
import Medication from '@mui/icons-material/Medication';
import MedicationLiquid from '@mui/icons-material/MedicationLiquid';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { useIsEnglish } from '../../l10n/lang';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { doseCard, doseTexts, type DoseAction, type DoseState } from './medicines/dose_view';
import type { FamilyHub } from './family_hub';

/**
 * Used twice in the badge: in full for the check mark and at 15% opacity for the circle behind it.
 */
const TAKEN_GREEN = '#2E9E6B';

/**
 * Taken has its own colours; a skipped dose shares the muted ones with the remaining states and
 * differs from them by its icon alone. The badge is hidden from screen readers, and
 * `data-dose-state` keeps the state readable in the DOM.
 */
function DoseBadge({ state }: { state: DoseState }) {
  const scheme = useScheme();
  const taken = state === 'taken';
  return (
    <Box
      aria-hidden
      data-dose-state={state}
      sx={{
        width: 40,
        height: 40,
        flex: '0 0 auto',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        color: taken ? TAKEN_GREEN : scheme.onSurfaceVariant,
        bgcolor: taken ? alpha(TAKEN_GREEN, 0.15) : scheme.surfaceContainerHighest,
      }}
    >
      {taken ? <Check /> : state === 'skipped' ? <Remove /> : <Medication />}
    </Box>
  );
}

interface DoseCardProps {
  dose: Json;
  /**
   * A medicine can have several doses in a day, so the id alone does not name one; the slot goes
   * with it.
   */
  onAction: (medicineId: number, slot: string, action: DoseAction) => void;
}

function DoseCard({ dose, onAction }: DoseCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Wording, state and buttons are all decided by `doseCard`; this component lays them out and
  // adds no rule about which action fits which state.
  const card = doseCard(en, dose);
  // A constant, so that the undefined check below still holds inside the button handlers. A dose
  // without a medicine id shows its text but no buttons, since there would be nothing to send to
  // `hub.mark`.
  const { medicineId } = card;
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={card.title}
      sx={{ p: 2, borderRadius: '14px' }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <DoseBadge state={card.state} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
            {card.title}
          </Typography>
          {card.details !== '' && (
            <Typography
              variant="body2"
              sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
            >
              {card.details}
            </Typography>
          )}
        </Box>
      </Stack>
      {medicineId !== undefined && card.buttons.length > 0 && (
        <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', mt: 1 }}>
          {card.buttons.map((b) => (
            <Button
              key={b.action}
              variant={b.filled ? 'contained' : 'text'}
              onClick={() => onAction(medicineId, card.slot, b.action)}
            >
              {b.label}
            </Button>
          ))}
        </Stack>
      )}
    </Card>
  );
}

/** Today's doses of the household, each marked taken, skipped or undone on the server. */
export function TodayDosesTab({ hub }: { hub: FamilyHub }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A failed mark is left to the app's handler of uncaught errors; the list stays as it was.
  const onAction = (medicineId: number, slot: string, action: DoseAction) =>
    void hub.mark(medicineId, slot, action);
  // Stands after the hooks, which React needs called in the same order on every render, whether or
  // not there are doses.
  if (hub.doses.length === 0) {
    return <StateMessage icon={<MedicationLiquid />} title={doseTexts.empty(en)} />;
  }
  // Cards are keyed by position because one medicine may appear more than once, so its id would
  // not be a unique key.
  return (
    <PullToRefresh onRefresh={() => hub.load()}>
      <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 2 }}>
        {hub.doses.map((dose, i) => (
          <DoseCard key={i} dose={dose} onAction={onAction} />
        ))}
      </Stack>
      <Typography sx={{ px: 2, pb: 2, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {doseTexts.hint(en)}
      </Typography>
    </PullToRefresh>
  );
}
