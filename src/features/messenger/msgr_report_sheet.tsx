import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ApiClient } from '../../frame/api/api';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { MODERATION_REASONS, reportBody } from './msgr_report';

type Api = Pick<ApiClient, 'postJson'>;

function ReportSheet({
  api,
  targetId,
  targetKind,
  close,
}: {
  api: Api;
  targetId: string;
  targetKind: string;
  close: (sent?: boolean) => void;
}) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [reason, setReason] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const send = async () => {
    if (reason === null || sending) return;
    setSending(true);
    setFailed(false);
    try {
      await api.postJson('/moderation/report', reportBody(targetId, targetKind, reason, note));
    } catch {
      if (!mounted.current) return;
      setSending(false);
      setFailed(true);
      return;
    }
    showSnackBar(tr(en, 'Thanks — your report was sent.', 'ধন্যবাদ—আপনার রিপোর্ট পাঠানো হয়েছে।'));
    close(true);
  };
  const title = tr(en, 'Report', 'রিপোর্ট করুন');
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <RadioGroup
        aria-label={tr(en, 'Reason', 'কারণ')}
        value={reason ?? ''}
        onChange={(e) => setReason(e.target.value)}
      >
        {MODERATION_REASONS.map((r) => (
          <FormControlLabel
            key={r.code}
            value={r.code}
            control={<Radio />}
            label={tr(en, r.en, r.bn)}
          />
        ))}
      </RadioGroup>
      <TextField
        label={tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)')}
        value={note}
        onChange={(e) => setNote(e.target.value.slice(0, 1000))}
        multiline
        minRows={1}
        maxRows={4}
      />
      {failed && (
        <Alert severity="error">
          {tr(
            en,
            "The report couldn't be sent. Try again.",
            'রিপোর্ট পাঠানো যায়নি। আবার চেষ্টা করুন।',
          )}
        </Alert>
      )}
      <Button
        variant="contained"
        size="large"
        startIcon={<FlagOutlined />}
        disabled={reason === null || sending}
        onClick={() => void send()}
      >
        {tr(en, 'Send report', 'রিপোর্ট পাঠান')}
      </Button>
    </Box>
  );
}

/** The messenger's report sheet: reasons, an optional note; it sends the report itself. */
export const MsgrReportSheet = {
  /** True once a report was sent; nothing when the sheet was dismissed. */
  show(api: Api, targetId: string, targetKind: string): Promise<boolean | undefined> {
    return showModalBottomSheet<boolean>((close) => (
      <ReportSheet api={api} targetId={targetId} targetKind={targetKind} close={close} />
    ));
  },
};
