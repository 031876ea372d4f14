/*
 * Asks the two modal questions that come with closing a lead and turns the user's click into a
 * promise. Each exported function passes showDialog a callback that receives a close function; the
 * buttons call it, and its argument is what the caller awaits. Nothing is sent to the server from
 * here: callers act on the answer, going on only with true or with a reason key.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { CRM_LOSS_REASONS } from './crm_loss_reasons';

export interface OutcomeDialogTexts {
  title: string;
  text: string;
  /** The filled button; none shows only "Close". */
  confirm?: string;
  /** The other button: "Cancel" or "Close". */
  dismiss: string;
}

/**
 * Without a confirm label only the dismiss button is drawn, and it still closes with false. That
 * form serves as a plain notice, where the caller ignores the result.
 */
function OutcomeDialog({ t, close }: { t: OutcomeDialogTexts; close: (ok?: boolean) => void }) {
  return (
    <>
      <DialogTitle>{t.title}</DialogTitle>
      <DialogContent>
        <Typography>{t.text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t.dismiss}</Button>
        {t.confirm !== undefined && (
          <Button variant="contained" onClick={() => close(true)}>
            {t.confirm}
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/** A dialog with a text and one or two buttons; true only from the filled one. */
export function showOutcomeDialog(t: OutcomeDialogTexts): Promise<boolean | undefined> {
  // The result can be undefined as well as false, so callers must compare with true.
  return showDialog<boolean>((close) => <OutcomeDialog t={t} close={close} />);
}

function LossReasonDialog({ close }: { close: (key?: string) => void }) {
  const en = useIsEnglish();
  // Stays undefined until a radio is picked, which keeps Save disabled, so saving cannot return
  // the undefined that callers read as a cancel. The group gets '' meanwhile, so it is a
  // controlled input from its first render.
  const [reason, setReason] = useState<string | undefined>(undefined);
  const title = tr(en, 'Loss reason (required)', 'হারানোর কারণ দিন (আবশ্যক)');
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <RadioGroup
          aria-label={title}
          value={reason ?? ''}
          onChange={(e) => setReason(e.target.value)}
        >
          {CRM_LOSS_REASONS.map(([key, english, bangla]) => (
            <FormControlLabel
              key={key}
              value={key}
              control={<Radio />}
              label={tr(en, english, bangla)}
            />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button variant="contained" disabled={reason === undefined} onClick={() => close(reason)}>
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The loss reason dialog: the chosen reason's key on "Save", nothing otherwise. */
export function showLossReasonDialog(): Promise<string | undefined> {
  return showDialog<string>((close) => <LossReasonDialog close={close} />);
}
