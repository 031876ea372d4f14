/*
 * Runs a scam check as two dialogs, one after the other. The first takes a message, sends it to
 * the server and closes with the answer; the second turns that answer into a title, reasons and
 * advice. The answer passes between them as the result of `showDialog`, where undefined means
 * there is nothing to show.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { ScamSafetyApi, scamCheckFailedText } from '../safety';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { showDialog } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { useSubmit } from '../../ui/use_submit';
import { familyTexts as t, scamVerdict } from './family_records';

function ScamInput({ api, close }: { api: ApiClient; close: (answer?: Json) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [message, setMessage] = useState('');
  // Supplies the busy flag that disables the check button during a request, and the error that
  // brings up the failure text under the field.
  const checking = useSubmit((text: string) => ScamSafetyApi.scamCheck(api, text));
  const check = async () => {
    const text = message.trim();
    // Input of spaces alone trims to an empty string and sends nothing; the dialog stays open as
    // it was.
    if (text === '') return;
    const done = await checking.run(text);
    // An answer after the dialog was closed shows nothing; a failure keeps the text and says so.
    if (done.ok && mounted.current) close(done.value);
  };
  return (
    <>
      <DialogTitle>{t.scamTitle(en)}</DialogTitle>
      <DialogContent>
        <TextField
          label={t.scamField(en)}
          multiline
          rows={4}
          fullWidth
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          sx={{ mt: 1 }}
        />
        {checking.error !== undefined && (
          <Typography role="alert" sx={{ color: scheme.redText, mt: 1 }}>
            {scamCheckFailedText(en)}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" disabled={checking.busy} onClick={() => void check()}>
          {t.check(en)}
        </Button>
      </DialogActions>
    </>
  );
}

function ScamVerdict({ answer, close }: { answer: Json; close: () => void }) {
  const en = useIsEnglish();
  // Takes the answer without the language flag, so the UI language chosen here affects the OK
  // button and not the verdict's lines.
  const view = scamVerdict(answer);
  return (
    <>
      <DialogTitle>{view.title}</DialogTitle>
      <DialogContent>
        {view.reasons.map((line, i) => (
          <Typography key={i}>{line}</Typography>
        ))}
        <Typography sx={{ fontWeight: 600, mt: view.reasons.length > 0 ? 1.5 : 0 }}>
          {view.advice}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t.ok(en)}</Button>
      </DialogActions>
    </>
  );
}

/** The hub's scam check: a pasted message graded by the server, its verdict in a second dialog. */
export async function showHubScamCheck(api: ApiClient): Promise<void> {
  const answer = await showDialog<Json>((close) => <ScamInput api={api} close={close} />);
  // Cancel closes the first dialog with undefined, which ends the flow before a verdict is opened.
  if (answer === undefined) return;
  // The wrapper drops the click event, which `ScamVerdict` would otherwise pass on as the dialog's
  // result by using `close` directly as its click handler.
  await showDialog<void>((close) => <ScamVerdict answer={answer} close={() => close()} />);
}
