import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Share from '@mui/icons-material/Share';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { textOf } from '../../../core/json';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { amountProblemText } from '../../../ui/number_field_text';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { eidAmountProblem, eidRequest, localDraft, type EidKind } from './eid_draft';
import { RamadanApi } from './ramadan_api';

/** Drafts an Eid greeting or salami message, by the server or from fixed sentences, to share. */
export function LifeEidCard() {
  const en = useIsEnglish();
  const { api } = useAppStateRead();
  const mounted = useMounted();
  const [kind, setKind] = useState<EidKind>('greeting');
  const [to, setTo] = useState('');
  const [from, setFrom] = useState('');
  const [amount, setAmount] = useState('');
  const [draft, setDraft] = useState('');
  const [busy, setBusy] = useState(false);

  const [amountProblem, setAmountProblem] = useState<TypedPoishaProblem | undefined>();

  const generate = async () => {
    const inputs = { kind, to, from, amount };
    const problem = eidAmountProblem(inputs);
    setAmountProblem(problem);
    if (problem !== undefined) return;
    setBusy(true);
    let text: string;
    try {
      text = textOf((await RamadanApi.eidCard(api, eidRequest(inputs)))['text']);
    } catch {
      text = localDraft(inputs);
    }
    if (!mounted.current) return;
    setDraft(text);
    setBusy(false);
  };

  const shareDraft = async () => {
    try {
      const outcome = await share().shareText(draft);
      if (outcome === 'copied') showSnackBar(tr(en, 'Copied', 'কপি হয়েছে'));
    } catch {
      // Neither the share sheet nor the clipboard took it; the draft stays to try again.
    }
  };

  return (
    <Stack spacing={1.5}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={kind}
        onChange={(_, value: EidKind | null) => value && setKind(value)}
      >
        <ToggleButton value="greeting">{tr(en, 'Greeting', 'শুভেচ্ছা')}</ToggleButton>
        <ToggleButton value="salami">{tr(en, 'Salami', 'সালামি')}</ToggleButton>
      </ToggleButtonGroup>
      <TextField
        label={tr(en, 'To (recipient)', 'প্রাপক (কাকে)')}
        value={to}
        onChange={(e) => setTo(e.target.value)}
      />
      <TextField
        label={tr(en, 'From (sender)', 'প্রেরক (কার পক্ষ থেকে)')}
        value={from}
        onChange={(e) => setFrom(e.target.value)}
      />
      {kind === 'salami' && (
        <TextField
          label={tr(en, 'Salami amount (৳)', 'সালামির পরিমাণ (৳)')}
          value={amount}
          onChange={(e) => {
            setAmountProblem(undefined);
            setAmount(e.target.value);
          }}
          error={amountProblem !== undefined}
          helperText={
            amountProblem === undefined ? undefined : amountProblemText(amountProblem, en)
          }
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
      )}
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <AutoAwesome />}
        onClick={() => void generate()}
      >
        {tr(en, 'Create a draft', 'খসড়া তৈরি করুন')}
      </Button>
      {draft !== '' && (
        <>
          <TextField
            label={tr(en, 'Draft (editable)', 'খসড়া (সম্পাদনা করা যাবে)')}
            value={draft}
            multiline
            minRows={4}
            maxRows={4}
            onChange={(e) => setDraft(e.target.value)}
            helperText={tr(
              en,
              'Edit and share it yourself — nothing is sent automatically.',
              'সম্পাদনা করে নিজে শেয়ার করুন—স্বয়ংক্রিয়ভাবে পাঠানো হবে না।',
            )}
          />
          <Button
            variant="outlined"
            fullWidth
            startIcon={<Share />}
            onClick={() => void shareDraft()}
          >
            {tr(en, 'Share', 'শেয়ার')}
          </Button>
        </>
      )}
    </Stack>
  );
}
