// The stations card of the recovery help screen: the search button and what it found.
import Call from '@mui/icons-material/Call';
import Directions from '@mui/icons-material/Directions';
import LocalPolice from '@mui/icons-material/LocalPolice';
import LocationCity from '@mui/icons-material/LocationCity';
import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { BusyButton, CardHead, SectionCard } from './recovery_card_parts';
import { stationRow } from './recovery_model';
import type { StationsView } from './recovery_model';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** What shows under the search button: the note, nothing, the empty line or the stations. */
function StationsResult(props: {
  view: StationsView;
  onCall: (phone: string) => void;
  onDirections: (url: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { stations, unavailable } = props.view;
  // The status role lets screen readers announce the text when it appears after a search, without
  // moving the focus.
  const note = (text: string) => (
    <Typography role="status" variant="body2" sx={{ mt: 1.5, color: scheme.onSurfaceVariant }}>
      {text}
    </Typography>
  );
  // Tested before the list, so the note wins whatever stations the view still holds.
  if (unavailable) {
    return note(
      tr(
        en,
        'Live station data isn\'t available yet. Search "police station" in Maps, or call 999 for guidance.',
        'থানার তথ্য এখনও পাওয়া যায় না। ম্যাপে "পুলিশ স্টেশন" খুঁজুন, অথবা দিকনির্দেশনার জন্য ৯৯৯-এ কল করুন।',
      ),
    );
  }
  // Null is the state before any list has arrived and must stay apart from an empty array, which
  // gets its own message below.
  if (stations === null) return null;
  if (stations.length === 0) {
    return note(tr(en, 'No stations found near you.', 'আপনার কাছে কোনো থানা পাওয়া যায়নি।'));
  }
  const callLabel = tr(en, 'Call', 'কল করুন');
  const directionsLabel = tr(en, 'Directions', 'পথনির্দেশ');
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}>
      {stations.map((station, i) => {
        // stationRow decides what can be offered for a raw station. A phone or directions value it
        // leaves undefined removes that button, so a station with a latitude but no longitude can
        // still be called.
        const row = stationRow(station);
        // The index serves as the key because names needn't be unique: two stations without a name
        // would both read as a dash. The non-null assertions in the click handlers hold because
        // each button is drawn only after its value was checked.
        return (
          <Stack
            component="li"
            key={i}
            direction="row"
            spacing={1}
            sx={{ alignItems: 'center', minHeight: 40 }}
          >
            <LocalPolice fontSize="small" sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
            <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              {row.name}
            </Typography>
            {row.phone !== undefined && (
              <TipIconButton
                size="small"
                label={callLabel}
                onClick={() => props.onCall(row.phone!)}
              >
                <Call fontSize="small" />
              </TipIconButton>
            )}
            {row.directions !== undefined && (
              <TipIconButton
                size="small"
                label={directionsLabel}
                onClick={() => props.onDirections(row.directions!)}
              >
                <Directions fontSize="small" />
              </TipIconButton>
            )}
          </Stack>
        );
      })}
    </Box>
  );
}

/**
 * Keeps no state of its own: the parent runs the search, and this card passes the result and the
 * two row callbacks down to StationsResult.
 */
export function StationsCard(props: {
  /**
   * Affects the search button only; results already in the view stay visible and usable during a
   * new search.
   */
  busy: boolean;
  /**
   * Both fields count, since unavailable overrides stations when it is set.
   */
  view: StationsView;
  onFind: () => void;
  /**
   * Receives the phone as stationRow prepared it, not the raw field of the station.
   */
  onCall: (phone: string) => void;
  /**
   * Receives a complete address to open, so the parent needs no coordinates.
   */
  onDirections: (url: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <CardHead
        icon={<LocationCity />}
        title={tr(en, 'Nearest police stations', 'নিকটস্থ থানা')}
        line={tr(
          en,
          'Find the station to file your GD. Uses your current location.',
          'জিডি করার থানা খুঁজুন। আপনার বর্তমান অবস্থান ব্যবহার করা হয়।',
        )}
      />
      <BusyButton
        busy={props.busy}
        icon={<MyLocation />}
        label={tr(en, 'Find stations near me', 'আমার কাছের থানা খুঁজুন')}
        onClick={props.onFind}
      />
      <StationsResult view={props.view} onCall={props.onCall} onDirections={props.onDirections} />
    </SectionCard>
  );
}
