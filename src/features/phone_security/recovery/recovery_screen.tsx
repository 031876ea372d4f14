/*
 * Holds the state behind the recovery page and turns button presses into requests, while the cards
 * only draw what they are given and call back. A letter is fetched and then passed to showLetter,
 * the evidence outcome ends in a snack bar or in silence, and a station search is folded into the
 * view that StationsCard draws. The evidence and station handlers each pair a ref, which blocks a
 * repeat press, with a state flag, which redraws the button. After every await the handlers check
 * that the screen is still mounted before they touch it.
 */
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { ApiClient } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import type { Json } from '../../../core/json';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ONLINE_GD_URL } from './online_gd';
import { callNumber, openAddress, searchStations, shareEvidence } from './recovery_actions';
import { RecoveryApi } from './recovery_api';
import { ChancesCard, EsimCard, EvidenceCard, GdCard, SpCard } from './recovery_cards';
import { afterSearch, letterText, RecoveryTexts } from './recovery_model';
import type { StationsView } from './recovery_model';
import { StationsCard } from './recovery_stations_card';
import { showLetter } from './recovery_text_dialog';
import { SecurityPage, SecurityPageBody } from '../security_page';

/**
 * Recovery help: the GD draft and the SP letter to copy or share, the evidence PDF to share,
 * the police stations near the phone, a note on keeping the number, and the honest chances.
 * Nothing is fetched on open; each call waits for its button.
 */
export function RecoveryScreen() {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [evidenceBusy, setEvidenceBusy] = useState(false);
  const [stationsBusy, setStationsBusy] = useState(false);
  // Null means that no search has brought a list yet, which draws nothing; an empty array would
  // claim that no stations were found.
  const [stations, setStations] = useState<StationsView>({ stations: null, unavailable: false });
  // Set at once on a press, so a second press before the redraw starts nothing.
  const evidenceRunning = useRef(false);
  const stationsRunning = useRef(false);
  // Passed on as a function, not a boolean, so the helpers read the value when their own work ends
  // and not when the button was pressed.
  const shown = () => mounted.current;

  const snack = (text: string) => {
    if (mounted.current) showSnackBar(text);
  };

  // Both letters take this path and differ only in the request, the title and the portal button. A
  // failed request ends here with a message and no dialog.
  const openText = async (
    fetch: (api: ApiClient) => Promise<Json>,
    title: string,
    { showOnlineGd = false } = {},
  ) => {
    let answer: Json;
    try {
      answer = await fetch(api);
    } catch {
      snack(RecoveryTexts.loadFailed(en));
      return;
    }
    // The user may have left during the fetch; without this check the dialog would open over
    // another page.
    if (!mounted.current) return;
    await showLetter({ title, text: letterText(answer), showOnlineGd, en, screenShown: shown });
  };

  const onShareEvidence = async () => {
    if (evidenceRunning.current) return;
    evidenceRunning.current = true;
    setEvidenceBusy(true);
    const outcome = await shareEvidence(api, en, shown);
    // The ref is released before the mounted check, while the state setters run only on a screen
    // that is still there.
    evidenceRunning.current = false;
    if (!mounted.current) return;
    setEvidenceBusy(false);
    // Only 'failed' gets a message, so a share sheet that the user closes stays silent.
    if (outcome === 'failed') snack(RecoveryTexts.evidenceFailed(en));
  };

  const findStations = async () => {
    if (stationsRunning.current) return;
    stationsRunning.current = true;
    setStationsBusy(true);
    // Takes down the old note as soon as a new search starts but keeps any stations already found,
    // so the list doesn't vanish while waiting.
    setStations((view) => ({ ...view, unavailable: false }));
    const outcome = await searchStations(api);
    stationsRunning.current = false;
    if (!mounted.current) return;
    setStationsBusy(false);
    // Without a position nothing was searched, so the view is left as it is and only a message
    // appears. Any other outcome is merged into the latest view through the updater.
    if (outcome === 'noPosition') snack(RecoveryTexts.noPosition(en));
    else setStations((view) => afterSearch(view, outcome));
  };

  const gdTitle = tr(en, 'General Diary (GD) draft', 'সাধারণ ডায়েরি (জিডি) খসড়া');
  const spTitle = tr(en, 'SP escalation letter', 'এসপি বরাবর চিঠি');

  return (
    <SecurityPage title={tr(en, 'Recovery help', 'উদ্ধারে সহায়তা')}>
      <SecurityPageBody>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'The documents and steps that actually help you get a lost or stolen phone back.',
            'হারানো বা চুরি হওয়া ফোন ফেরত পেতে সত্যিই সাহায্য করে এমন নথি ও ধাপ।',
          )}
        </Typography>
        <GdCard
          onOpenDraft={() =>
            void openText(RecoveryApi.recoveryGdDraft, gdTitle, { showOnlineGd: true })
          }
          onOnlineGd={() => openAddress(ONLINE_GD_URL)}
        />
        <SpCard onOpenLetter={() => void openText(RecoveryApi.recoverySpLetter, spTitle)} />
        <EvidenceCard busy={evidenceBusy} onShare={() => void onShareEvidence()} />
        <StationsCard
          busy={stationsBusy}
          view={stations}
          onFind={() => void findStations()}
          onCall={callNumber}
          onDirections={openAddress}
        />
        <EsimCard />
        <ChancesCard />
      </SecurityPageBody>
    </SecurityPage>
  );
}

export default RecoveryScreen;
