import ChevronRight from '@mui/icons-material/ChevronRight';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Send from '@mui/icons-material/Send';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ExternalApp } from '../../../ui/external_app';
import { PackageInfo } from '../../../frame/api/package_info';
import { useAppStateRead } from '../../../frame/state/state_scope';
import {
  appVersionText,
  categoryLabel,
  SUPPORT_CATEGORIES,
  SUPPORT_EMAIL,
  SupportApi,
  supportMailto,
  supportRequestBody,
  type SupportCategory,
} from './support_api';
import { useScheme } from '../../../ui/theme';
import { nav, showSnackBar, useMounted, useSubmit } from '../../../ui';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { FaqTile } from './support_widgets';
import { LegalScreen } from '../legal/legal_screen';
import { word } from '../../../l10n/words';

const GREEN = '#2E9E6B';

const FAQS: readonly (readonly [q: readonly [string, string], a: readonly [string, string]])[] = [
  [
    ["Why aren't my reminders arriving on time?", 'রিমাইন্ডার সময়মতো আসছে না কেন?'],
    [
      "In your phone's battery settings, set Vantrel to 'unrestricted/don't optimize'. See Settings • Reliable reminders.",
      'ফোনের ব্যাটারি সেটিংসে Vantrel-কে ‘সীমাহীন/অপ্টিমাইজ করবেন না’ রাখুন। সেটিংস • নির্ভরযোগ্য রিমাইন্ডার দেখুন।',
    ],
  ],
  [
    ['How do I back up or export my data?', 'আমার তথ্য কীভাবে ব্যাকআপ বা রপ্তানি করব?'],
    [
      'From Settings • Export data you can take all your data as JSON, Excel or PDF.',
      'সেটিংস • তথ্য রপ্তানি থেকে আপনার সব তথ্য JSON, Excel বা PDF আকারে নিতে পারবেন।',
    ],
  ],
  [
    ['Can I delete my account?', 'আমি কি আমার অ্যাকাউন্ট মুছে ফেলতে পারি?'],
    [
      "Yes. 'Delete account' is at the very bottom of Settings — it's permanent, so take care.",
      'হ্যাঁ। সেটিংসের একদম নিচে ‘অ্যাকাউন্ট মুছুন’ আছে — এটি স্থায়ী, তাই সাবধানে।',
    ],
  ],
];

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, pt: 1 }}>
      {text}
    </Typography>
  );
}

/** The request form, the self-help answers and the contact card. */
export function GetHelpTab() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const chipsLabel = useId();
  const [category, setCategory] = useState<SupportCategory>('help');
  const [message, setMessage] = useState('');
  const [sent, setSent] = useState(false);
  const request = useSubmit(async (chosen: SupportCategory, text: string) => {
    const version = await appVersionText(PackageInfo.read);
    await SupportApi.send(app.api, supportRequestBody(chosen, text, en, version));
  });
  const busy = request.busy;
  // A failure keeps the text, so the user can send it again.
  const error = request.error === undefined ? undefined : failureText(request.error, en);

  const submit = async () => {
    const text = message.trim();
    if (text === '') return;
    const result = await request.run(category, text);
    if (!result.ok || !mounted.current) return;
    setSent(true);
    setMessage('');
  };

  const contactEmail = async () => {
    const opened = await ExternalApp.openUrl(supportMailto(en)).catch(() => false);
    if (!opened && mounted.current) {
      showSnackBar(tr(en, "Couldn't open your email app.", 'ইমেইল অ্যাপ খোলা যায়নি।'));
    }
  };

  if (sent) {
    return (
      <StateMessage
        icon={<TaskAlt />}
        tint={GREEN}
        title={tr(en, 'Request sent', 'অনুরোধ পাঠানো হয়েছে')}
        subtitle={tr(
          en,
          "Thanks. We'll look into it and reply — track the status under 'My tickets'.",
          'ধন্যবাদ। আমরা দেখে আপনাকে জানাব — ‘আমার অনুরোধ’ থেকে অবস্থা দেখতে পারবেন।',
        )}
        action={
          <Button variant="tonal" onClick={() => setSent(false)}>
            {tr(en, 'Send another', 'আরেকটি পাঠান')}
          </Button>
        }
      />
    );
  }

  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <Typography id={chipsLabel} component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {tr(en, 'Send a new request', 'নতুন অনুরোধ পাঠান')}
      </Typography>
      <Stack
        role="radiogroup"
        aria-labelledby={chipsLabel}
        direction="row"
        sx={{ flexWrap: 'wrap', gap: 1 }}
      >
        {SUPPORT_CATEGORIES.map((c) => (
          <Chip
            key={c}
            role="radio"
            aria-checked={c === category}
            label={categoryLabel(c, en)}
            color={c === category ? 'primary' : 'default'}
            variant={c === category ? 'filled' : 'outlined'}
            onClick={() => setCategory(c)}
          />
        ))}
      </Stack>
      <TextField
        variant="outlined"
        label={tr(en, 'Your message', 'আপনার বার্তা')}
        placeholder={tr(en, "Describe what's going wrong", 'কী সমস্যা হচ্ছে বিস্তারিত লিখুন')}
        multiline
        maxRows={5}
        minRows={3}
        value={message}
        onChange={(e) => setMessage(e.target.value)}
      />
      {error !== undefined && (
        <Typography role="alert" sx={{ color: scheme.redText, fontSize: 13 }}>
          {tr(en, "Couldn't send: ", 'পাঠানো যায়নি: ') + error}
        </Typography>
      )}
      <Button
        variant="contained"
        disabled={busy}
        startIcon={busy ? <CircularProgress size={16} sx={{ color: 'inherit' }} /> : <Send />}
        onClick={() => void submit()}
      >
        {busy ? tr(en, 'Sending…', 'পাঠানো হচ্ছে…') : word(en, 'send')}
      </Button>

      <Heading text={tr(en, 'Self-help', 'নিজে সমাধান করুন')} />
      {FAQS.map(([q, a]) => (
        <FaqTile key={q[0]} question={en ? q[0] : q[1]} answer={en ? a[0] : a[1]} />
      ))}

      <Heading text={tr(en, 'Contact us', 'সরাসরি যোগাযোগ')} />
      <Card variant="outlined">
        <ListItemButton onClick={() => void contactEmail()}>
          <ListItemIcon sx={{ minWidth: 40 }}>
            <EmailOutlined />
          </ListItemIcon>
          <ListItemText primary={tr(en, 'Email us', 'ইমেইলে লিখুন')} secondary={SUPPORT_EMAIL} />
          <OpenInNew aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        </ListItemButton>
        <Divider />
        <ListItemButton onClick={() => void nav.push(<LegalScreen />)}>
          <ListItemText inset primary={tr(en, 'Terms & privacy', 'নিয়ম ও গোপনীয়তা')} />
          <ChevronRight aria-hidden />
        </ListItemButton>
      </Card>
    </Stack>
  );
}
