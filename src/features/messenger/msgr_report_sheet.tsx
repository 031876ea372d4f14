import FlagOutlined from '@mui/icons-material/FlagOutlined';
import GppMaybeOutlined from '@mui/icons-material/GppMaybeOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ApiException } from '../../frame/api/api_errors';
import type { ApiClient } from '../../frame/api/api';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { MessengerAdminApi } from './admin/messenger_admin_api';
import { MOD_REASONS, ModReasons, type ModReason } from './admin/mod_reasons';
import { reportThanks } from './msgr_report_texts';

type Api = Pick<ApiClient, 'postJson'>;

const ALARM = '#E0485A';

function ReasonTile({
  reason,
  checked,
  onToggle,
}: {
  reason: ModReason;
  checked: boolean;
  onToggle: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <FormControlLabel
      sx={{ mx: 0, width: '100%' }}
      control={<Checkbox checked={checked} onChange={onToggle} />}
      label={
        <Typography
          sx={reason.severe ? { fontWeight: 700, color: scheme.redText } : undefined}
          variant="body2"
        >
          {tr(en, reason.en, reason.bn)}
        </Typography>
      }
    />
  );
}

function GroupLabel({ severe, text }: { severe: boolean; text: string }) {
  const scheme = useScheme();
  return (
    <Typography
      variant="subtitle2"
      sx={
        severe
          ? { color: scheme.redText, fontWeight: 700, mt: 1 }
          : { color: 'text.secondary', mt: 1 }
      }
    >
      {text}
    </Typography>
  );
}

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
  const scheme = useScheme();
  const mounted = useMounted();
  const [chosen, setChosen] = useState<string[]>([]);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const severe = ModReasons.hasSevere(chosen);

  const toggle = (code: string) => {
    setError(null);
    setChosen((c) => ModReasons.toggle(c, code));
  };

  const submit = async () => {
    if (busy) return;
    if (chosen.length === 0) {
      setError(tr(en, 'Please pick at least one reason.', 'অন্তত একটি কারণ বেছে নিন।'));
      return;
    }
    setBusy(true);
    setError(null);
    let answer: Record<string, unknown>;
    try {
      answer = await MessengerAdminApi.moderationReport(api, targetKind, targetId, chosen, note);
    } catch (e) {
      if (!mounted.current) return;
      setBusy(false);
      setError(
        e instanceof ApiException
          ? e.message
          : tr(
              en,
              "Couldn't send the report. Please try again.",
              'রিপোর্ট পাঠানো যায়নি। আবার চেষ্টা করুন।',
            ),
      );
      return;
    }
    if (!mounted.current) return;
    close(true);
    showSnackBar(reportThanks(answer, en));
  };

  const tile = (r: ModReason) => (
    <ReasonTile
      key={r.code}
      reason={r}
      checked={chosen.includes(r.code)}
      onToggle={() => toggle(r.code)}
    />
  );

  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FlagOutlined aria-hidden />
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {ModReasons.title(targetKind, en)}
        </Typography>
      </Box>
      <Typography variant="body2" color="text.secondary">
        {tr(
          en,
          "Pick why you're reporting this. We don't reveal your identity to the reported party.",
          'কী কারণে রিপোর্ট করছেন তা বেছে নিন। আপনার পরিচয় যাকে রিপোর্ট করছেন তার কাছে প্রকাশ করা হয় না।',
        )}
      </Typography>
      <GroupLabel
        severe
        text={tr(en, 'Severe — hidden immediately', 'গুরুতর — সঙ্গে সঙ্গে লুকানো হয়')}
      />
      {MOD_REASONS.filter((r) => r.severe).map(tile)}
      <GroupLabel
        severe={false}
        text={tr(en, 'Other reasons — go to review', 'অন্যান্য কারণ — পর্যালোচনায় যায়')}
      />
      {MOD_REASONS.filter((r) => !r.severe).map(tile)}
      <TextField
        sx={{ mt: 1 }}
        label={tr(en, 'Extra detail (optional)', 'অতিরিক্ত তথ্য (ঐচ্ছিক)')}
        placeholder={tr(en, 'Briefly describe what happened', 'কী ঘটেছে তা সংক্ষেপে লিখুন')}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        multiline
        minRows={2}
        maxRows={4}
      />
      <Box
        role="note"
        sx={{
          mt: 1,
          p: 1.5,
          borderRadius: 2,
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          bgcolor: (t) => alpha(severe ? ALARM : t.palette.primary.main, 0.1),
        }}
      >
        {severe ? (
          <GppMaybeOutlined aria-hidden sx={{ color: ALARM }} />
        ) : (
          <ShieldOutlined aria-hidden color="primary" />
        )}
        <Typography variant="body2">
          {severe
            ? tr(
                en,
                'To be honest: we hide severe content immediately and a person reviews it. Where the law requires, it may be reported to the authorities.',
                'সৎভাবে বলছি: গুরুতর কনটেন্ট আমরা সঙ্গে সঙ্গে লুকিয়ে ফেলি এবং একজন মানুষ সেটি পর্যালোচনা করেন। আইনত প্রয়োজন হলে তা কর্তৃপক্ষকে জানানো হতে পারে।',
              )
            : tr(
                en,
                'To be honest: these reports go to a person for review. The content may stay visible until a decision is made.',
                'সৎভাবে বলছি: এই রিপোর্টগুলো একজন মানুষের পর্যালোচনায় যায়। সিদ্ধান্ত না হওয়া পর্যন্ত কনটেন্টটি দৃশ্যমান থাকতে পারে।',
              )}
        </Typography>
      </Box>
      {error !== null && (
        <Typography role="alert" variant="body2" sx={{ color: scheme.redText, mt: 1 }}>
          {error}
        </Typography>
      )}
      <Button
        sx={{ mt: 1 }}
        variant="contained"
        size="large"
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <SendOutlined />}
        disabled={busy}
        onClick={() => void submit()}
      >
        {tr(en, 'Submit report', 'রিপোর্ট পাঠান')}
      </Button>
    </Box>
  );
}

/** The report sheet: reasons in two groups, an optional note; it sends the report itself. */
export const MsgrReportSheet = {
  /** True once a report was sent; nothing when the sheet was dismissed. */
  show(api: Api, targetId: string, targetKind: string): Promise<boolean | undefined> {
    return showModalBottomSheet<boolean>((close) => (
      <ReportSheet api={api} targetId={targetId} targetKind={targetKind} close={close} />
    ));
  },
};
