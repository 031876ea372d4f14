/*
 * Loads a lead's messaging status and its organisation's templates, and turns them into a form
 * that sends either one template or a typed text. The loaded status drives the consent switch, the
 * window line and, with the user's input, the send button; the form itself holds only the text,
 * the chosen template and the sending flag. A consent change is posted and then loaded again, so
 * the switch shows what the server answers. A successful send closes the sheet with true, and a
 * failed one leaves the form open.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { useScheme } from '../../../ui/theme';
import { CrmStateView, NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmApi, CrmError } from '../crm_common';
import {
  canSend,
  flag,
  sendBody,
  sentText,
  statusOrg,
  templatesOf,
  windowText,
  type WaTemplate,
} from './crm_whatsapp_rules';
import { useCrmResource } from '../crm_resource';

/**
 * Stands for "no template" in the select, whose values are strings. It can't clash with a
 * template's value, which is a number written as text.
 */
const FREE_FORM = 'free';

function WhatsAppSheet({
  leadId,
  name,
  close,
}: {
  leadId: number;
  name: string;
  close: (sent?: boolean) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // The user may dismiss the sheet while a request is running, so the code after each await checks
  // this before it touches the sheet or shows a snack bar.
  const mounted = useMounted();
  // Held apart from the template choice, so that text typed before picking a template is there
  // again on going back to free form.
  const [message, setMessage] = useState('');
  // Undefined means a free-form message; the rules and the fields below all test for that value.
  const [template, setTemplate] = useState<number | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // A status without a numeric organisation keeps the templates loaded before.
  const kept = useRef<WaTemplate[]>([]);
  // The status has to come first because it names the organisation whose templates are wanted.
  // With org 7 the list is fetched and remembered; with org 'x' no request is made and the
  // remembered list is returned, which is empty on a first load. A failure of either request fails
  // the whole load, so no half-filled form is shown.
  const sheet = useCrmResource(async () => {
    const api = CrmApi.of(state);
    const status = await api.whatsappStatus(leadId);
    const org = statusOrg(status);
    // The ref is written only after the request has succeeded, so a failed one leaves the earlier
    // list in place. Writing it draws nothing by itself; the list reaches the form through the
    // returned value.
    if (org !== undefined) kept.current = templatesOf(await api.waTemplates(org));
    return { status, templates: kept.current };
  });
  // Serves both the retry button of the error view and the reload after a consent change.
  const load = () => sheet.retry();

  const setOptIn = async (value: boolean) => {
    try {
      await CrmApi.of(state).whatsappOptIn(leadId, value);
    } catch (e) {
      if (mounted.current) showSnackBar(CrmError.from(e, en).message);
      // Nothing has to be undone here: the switch is drawn from the loaded status, which has not
      // changed.
      return;
    }
    // Only this reload moves the switch. It also brings the window and the templates up to date.
    await load();
  };

  const send = async () => {
    // Turns the button off through canSend while the request runs, so a second tap can't send the
    // message twice.
    setSending(true);
    // The body is settled before the await, so typing during the request does not change what is
    // sent. One of the two values is undefined.
    const { templateId, text } = sendBody(template, message);
    try {
      const answer = await CrmApi.of(state).whatsappSend(leadId, templateId, text);
      // When the sheet was dismissed before the answer came, the send still counts on the server,
      // but neither the snack bar nor the close is run.
      if (mounted.current) {
        showSnackBar(sentText(answer, en));
        close(true);
      }
    } catch (e) {
      // The text and the template are left alone on a failure, so the user can try again at once.
      if (mounted.current) showSnackBar(CrmError.from(e, en).message);
    }
    // Needed above all after a failure, where the sheet stays open and the button would otherwise
    // remain off.
    if (mounted.current) setSending(false);
  };

  const status: Json | undefined = sheet.data?.status;
  const templates = sheet.data?.templates ?? [];
  const error = sheet.error instanceof CrmError ? sheet.error : undefined;
  // The spinner takes the place of the fields, but the text and the template choice live in this
  // component's state and outlast a reload.
  if (sheet.loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      </Box>
    );
  }
  if (error) return <CrmStateView kind="error" error={error} onRetry={() => void load()} />;

  // Changes only the wording, that is the banner and the button's label. canSend does not look at
  // it, so a message can be queued as a draft without a key.
  const hasKey = flag(status, 'has_key');
  const inWindow = flag(status, 'in_window');
  // Only for showing the template's body; what is sent is the id alone.
  const chosen = templates.find((t) => t.id === template);
  const muted = { color: scheme.onSurfaceVariant } as const;
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ChatOutlined sx={{ color: '#2E9E6B' }} aria-hidden />
        <Typography component="h2" variant="h6" noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
          {`WhatsApp · ${name}`}
        </Typography>
      </Box>
      {!hasKey && (
        <NeedsKeyBanner
          icon={<LockOutlined />}
          text={tr(
            en,
            'Direct sending turns on when the official WhatsApp Business account is connected — for now messages are drafted.',
            'অফিসিয়াল WhatsApp Business যুক্ত হলে সরাসরি পাঠানো চালু হবে — এখন খসড়া তৈরি হবে।',
          )}
        />
      )}
      <FormControlLabel
        labelPlacement="start"
        sx={{ mx: 0, justifyContent: 'space-between', gap: 1 }}
        control={
          <Switch
            checked={flag(status, 'opted_in')}
            onChange={(_, value) => void setOptIn(value)}
          />
        }
        label={
          <Box>
            <Typography>{tr(en, 'Opted in to WhatsApp', 'WhatsApp-এ যোগাযোগের সম্মতি')}</Typography>
            <Typography variant="caption" sx={muted}>
              {tr(
                en,
                'The lead must consent before any message is sent.',
                'পাঠানোর আগে লিডের সম্মতি দরকার।',
              )}
            </Typography>
          </Box>
        }
      />
      <Typography variant="body2" sx={muted}>
        {windowText(status, en)}
      </Typography>
      {templates.length > 0 && (
        <TextField
          select
          size="small"
          label={tr(en, 'Template', 'টেমপ্লেট')}
          value={template === undefined ? FREE_FORM : String(template)}
          onChange={(e) =>
            setTemplate(e.target.value === FREE_FORM ? undefined : Number(e.target.value))
          }
        >
          <MenuItem value={FREE_FORM}>{tr(en, 'Free-form message', 'ফ্রি-ফর্ম মেসেজ')}</MenuItem>
          {templates.map((t) => (
            <MenuItem key={t.id} value={String(t.id)} sx={{ maxWidth: '100%' }}>
              <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {t.name}
              </Box>
            </MenuItem>
          ))}
        </TextField>
      )}
      {template === undefined ? (
        <TextField
          label={tr(en, 'Message', 'মেসেজ')}
          multiline
          minRows={2}
          maxRows={5}
          value={message}
          disabled={!inWindow}
          helperText={
            inWindow
              ? undefined
              : tr(
                  en,
                  'Free-form is unavailable now — pick a template.',
                  'ফ্রি-ফর্ম এখন বন্ধ — একটি টেমপ্লেট বেছে নিন।',
                )
          }
          onChange={(e) => setMessage(e.target.value)}
        />
      ) : (
        <Typography variant="body2" sx={{ ...muted, whiteSpace: 'pre-wrap' }}>
          {chosen?.body ?? ''}
        </Typography>
      )}
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={!canSend({ sending, status, template, message })}
        startIcon={sending ? <CircularProgress size={18} color="inherit" /> : <SendOutlined />}
        onClick={() => void send()}
      >
        {hasKey
          ? tr(en, 'Send on WhatsApp', 'WhatsApp-এ পাঠান')
          : tr(en, 'Queue draft', 'খসড়া সারিবদ্ধ করুন')}
      </Button>
      <Typography variant="caption" sx={{ ...muted, textAlign: 'center' }}>
        {tr(
          en,
          "Every message is auto-logged on the lead's timeline.",
          'প্রতিটি মেসেজ লিডের টাইমলাইনে স্বয়ংক্রিয়ভাবে লগ হয়।',
        )}
      </Typography>
    </Box>
  );
}

/** The sheet from which a salesperson messages a lead within consent and the 24-hour window. */
export const CrmWhatsAppSheet = {
  /** True after a send; nothing when dismissed. */
  show(leadId: number, name: string): Promise<boolean | undefined> {
    // The close function handed to the sheet settles the promise returned here. Callers compare
    // the result with true to tell a send from a dismissal.
    return showModalBottomSheet<boolean>((close) => (
      <WhatsAppSheet leadId={leadId} name={name} close={close} />
    ));
  },
};
