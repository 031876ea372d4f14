import Flag from '@mui/icons-material/Flag';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';

function MedDbReportSheet({ brand, close }: { brand: string; close: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const headingId = useId();
  const [issue, setIssue] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  // The thanks shows only once the server has taken the report; a failure keeps the sheet open
  // with its text, says so, and lets the user send again.
  const send = async () => {
    const text = issue.trim();
    if (text === '' || sending) return;
    setSending(true);
    setFailed(false);
    try {
      await api.postJson('/medicine-db/report', { brand, issue: text });
    } catch {
      if (!mounted.current) return;
      setSending(false);
      setFailed(true);
      return;
    }
    if (!mounted.current) return;
    close();
    showSnackBar(
      tr(
        en,
        "Thanks — your report is noted. We'll cross-check it against DGDA/licensed sources.",
        'ধন্যবাদ — রিপোর্টটি জমা হয়েছে। আমরা DGDA/লাইসেন্সড উৎসের সঙ্গে মিলিয়ে দেখব।',
      ),
    );
  };

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        void send();
      }}
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Flag aria-hidden sx={{ color: scheme.primary }} />
        <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Report wrong info', 'ভুল তথ্য জানান')}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {brand}
      </Typography>
      <TextField
        multiline
        minRows={2}
        maxRows={5}
        autoFocus
        fullWidth
        value={issue}
        onChange={(e) => setIssue(e.target.value)}
        placeholder={tr(
          en,
          'Describe what looks wrong or missing (e.g. price, brand, strength).',
          'কোন তথ্যটি ভুল বা অসম্পূর্ণ মনে হচ্ছে লিখুন (যেমন দাম, ব্র্যান্ড, শক্তি)।',
        )}
        slotProps={{
          htmlInput: { 'aria-label': tr(en, 'What looks wrong', 'কোন তথ্যটি ভুল') },
        }}
      />
      {failed && (
        <Typography role="alert" variant="body2" sx={{ color: scheme.redText }}>
          {tr(en, "Couldn't send — please try again.", 'পাঠানো যায়নি — আবার চেষ্টা করুন।')}
        </Typography>
      )}
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={sending || issue.trim() === ''}
        startIcon={sending ? <CircularProgress size={16} color="inherit" /> : <Send />}
      >
        {tr(en, 'Submit', 'জমা দিন')}
      </Button>
    </Box>
  );
}

/** The sheet that sends a report of wrong information about `brand`; settles when it closes. */
export function showMedDbReportSheet(brand: string): Promise<void> {
  return showModalBottomSheet<void>((close) => (
    <MedDbReportSheet brand={brand} close={close} />
  )).then(() => undefined);
}
