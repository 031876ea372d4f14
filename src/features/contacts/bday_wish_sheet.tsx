/*
 * Shows the ways to greet someone on their day: ready-made drafts, an optional greeting card and a
 * text requested on demand. The data arrives finished through the props; the one request made from
 * here is the AI wish, which goes out through the onAi callback when its button is pressed.
 * Whatever its source, a text ends in the same row of actions, together with the day's phone.
 * Links leave through _open, which reports a failure in a snack bar, while copying and sharing
 * announce only a successful copy. The sheet itself is opened with a function that resolves once
 * it closes.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Call from '@mui/icons-material/Call';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Share from '@mui/icons-material/Share';
import Sms from '@mui/icons-material/Sms';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { asStr, type Json } from '../../core/json';
import { useIsEnglish } from '../../l10n/lang';
import { share } from '../../platform/share';
import { ExternalApp } from '../../ui/external_app';
import { showModalBottomSheet, showSnackBar } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { digits, bCallUri, bSmsUri, bWhatsAppUri } from './bday_links';
import { bStr } from './bday_model';
import { styleKey } from './bday_rules';
import { word } from '../../l10n/words';

/** Opens a link in another app; says so when none opened it. */
async function _open(url: string | undefined, en: boolean): Promise<void> {
  let opened = false;
  try {
    // An undefined url short-circuits here, so openUrl is never called without a link and the
    // result stays false.
    opened = url !== undefined && (await ExternalApp.openUrl(url));
  } catch {
    opened = false;
  }
  // One message covers three cases: no link could be built, openUrl answered false, or it threw.
  // Callers drop the promise with void, so this is where a failure reaches the user.
  if (!opened) showSnackBar(bStr(en, 'bSendOpenError'));
}

/** WhatsApp, SMS and Call (with a number), Copy and Share for one text. */
function ActionRow({ text, phone }: { text: string; phone: string }) {
  const en = useIsEnglish();
  // Tested on the digits rather than the raw text, so a phone holding only spaces or dashes hides
  // SMS and Call just like an empty one. WhatsApp does not depend on it and stays visible without
  // a number.
  const hasDigits = digits(phone) !== '';
  const copy = async () => {
    try {
      await ExternalApp.copyText(text);
      showSnackBar(word(en, 'copied'));
    } catch {
      // The clipboard refused: nothing was copied, so nothing is said.
    }
  };
  const shareText = async () => {
    try {
      const outcome = await share().shareText(text);
      // Sharing can end as a copy to the clipboard, and only that outcome needs a message, because
      // nothing else on screen would show where the text went.
      if (outcome === 'copied') showSnackBar(word(en, 'copied'));
    } catch {
      // Neither the share sheet nor the clipboard took it.
    }
  };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.25, mt: 1 }}>
      <Button
        size="small"
        startIcon={<ChatOutlined />}
        onClick={() => void _open(bWhatsAppUri(text, phone), en)}
      >
        {bStr(en, 'bSendWhatsApp')}
      </Button>
      {hasDigits && (
        <Button
          size="small"
          startIcon={<Sms />}
          onClick={() => void _open(bSmsUri(text, phone), en)}
        >
          {bStr(en, 'bSendSms')}
        </Button>
      )}
      {hasDigits && (
        <Button size="small" startIcon={<Call />} onClick={() => void _open(bCallUri(phone), en)}>
          {bStr(en, 'bSendCall')}
        </Button>
      )}
      <Button size="small" startIcon={<ContentCopy />} onClick={() => void copy()}>
        {word(en, 'copy')}
      </Button>
      <Button size="small" startIcon={<Share />} onClick={() => void shareText()}>
        {word(en, 'share')}
      </Button>
    </Box>
  );
}

/**
 * An empty title drops both the heading and the aria-label, so the article has no name instead of
 * an empty one. The text keeps its line breaks through pre-wrap.
 */
function WishCard({
  title,
  text,
  phone,
  tinted,
}: {
  title: string;
  text: string;
  phone: string;
  tinted: boolean;
}) {
  const scheme = useScheme();
  return (
    <Card
      component="article"
      aria-label={title || undefined}
      variant="outlined"
      sx={{ p: 1.5, mt: 1.25, ...(tinted && { bgcolor: alpha(scheme.primaryContainer, 0.3) }) }}
    >
      {title !== '' && (
        <Typography
          component="h3"
          sx={{ fontSize: 13, fontWeight: 700, color: scheme.primaryText, mb: 0.5 }}
        >
          {title}
        </Typography>
      )}
      <Typography variant="body2" sx={{ lineHeight: 1.4, whiteSpace: 'pre-wrap' }}>
        {text}
      </Typography>
      <ActionRow text={text} phone={phone} />
    </Card>
  );
}

/**
 * Moves one way: button, then spinner, then text. Once a text is set the button is no longer
 * rendered, so a second wish needs the sheet to be opened again.
 */
function AiBlock({
  phone,
  onGenerate,
}: {
  phone: string;
  onGenerate: () => Promise<Json | undefined>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Undefined means nothing was generated yet. An empty string counts as generated and replaces
  // the button too, so test against undefined and not for truthiness.
  const [aiText, setAiText] = useState<string | undefined>(undefined);
  const [mock, setMock] = useState(true);
  const [busy, setBusy] = useState(false);

  // Setting busy first disables the button, which keeps a second press from starting another
  // request. Failure is expected as an undefined result, not as a rejection, since the lines after
  // the await are what clear busy.
  const _genAi = async () => {
    setBusy(true);
    const result = await onGenerate();
    // The sheet can be closed while the request runs; its answer is then dropped before any state
    // is touched.
    if (!mounted.current) return;
    setBusy(false);
    // Without a result aiText stays undefined, so the enabled button comes back and the user can
    // try again.
    if (result) {
      setAiText(asStr(result['text'], ''));
      // Only an explicit false removes the preview note. A missing is_mock, or a value such as 0
      // or "false", still counts as a mock.
      setMock(result['is_mock'] !== false);
    }
  };

  return (
    <Card
      component="section"
      aria-label={bStr(en, 'bAiWish')}
      variant="outlined"
      sx={{ p: 1.5, mt: 1.25, bgcolor: alpha(scheme.secondaryContainer, 0.35) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
        <AutoAwesome sx={{ fontSize: 18, color: scheme.secondary }} aria-hidden />
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14, flexShrink: 0 }}>
          {bStr(en, 'bAiWish')}
        </Typography>
        {aiText !== undefined && mock && (
          <Typography noWrap sx={{ fontSize: 11, color: scheme.onSurfaceVariant, minWidth: 0 }}>
            {bStr(en, 'bAiPreview')}
          </Typography>
        )}
      </Box>
      {aiText === undefined ? (
        <Button
          variant="outlined"
          size="small"
          disabled={busy}
          startIcon={busy ? <CircularProgress size={14} /> : <AutoAwesome />}
          onClick={() => void _genAi()}
          sx={{ mt: 1 }}
        >
          {bStr(en, 'bAiGenerate')}
        </Button>
      ) : (
        <>
          <Typography variant="body2" sx={{ mt: 1, lineHeight: 1.4, whiteSpace: 'pre-wrap' }}>
            {aiText}
          </Typography>
          <ActionRow text={aiText} phone={phone} />
        </>
      )}
    </Card>
  );
}

export interface BdayWishSheetProps {
  day: Json;
  drafts: readonly Json[];
  card: Json | undefined;
  /** Asks for the AI wish in a style; undefined when the request failed. */
  onAi: (style: string) => Promise<Json | undefined>;
}

/** The server's drafts, the AI wish and the greeting card, each with its ways to send. */
export function BdayWishSheet({ day, drafts, card, onAi }: BdayWishSheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const phone = asStr(day['phone'], '');
  // A missing card and a card without body text both end as an empty string here, and the card
  // section is left out for either. A missing title alone does not hide it.
  const cardBody = card ? asStr(card['body'], '') : '';
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {bStr(en, 'bWishTitle')}
      </Typography>
      <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {bStr(en, 'bWishSubtitle')}
      </Typography>
      {drafts.map((draft, i) => (
        <WishCard
          key={i}
          title={bStr(en, styleKey(draft['style']))}
          text={asStr(draft['text'], '')}
          phone={phone}
          tinted={false}
        />
      ))}
      <AiBlock phone={phone} onGenerate={() => onAi('warm')} />
      {card && cardBody !== '' && (
        <>
          <Typography component="h3" sx={{ mt: 2, fontWeight: 700, fontSize: 14 }}>
            {bStr(en, 'bCardTitle')}
          </Typography>
          <WishCard title={asStr(card['title'], '')} text={cardBody} phone={phone} tinted />
        </>
      )}
    </Box>
  );
}

/** Opens the wish sheet of a day; resolves when it closes. */
export function showBdayWishSheet(props: BdayWishSheetProps): Promise<undefined> {
  // The trailing then discards whatever value the sheet closed with, so callers can wait for the
  // closing but learn nothing about what was sent.
  return showModalBottomSheet<undefined>(() => <BdayWishSheet {...props} />).then(() => undefined);
}
