/*
 * Draws the result card from hand-typed details and shares the same content as plain text. Both
 * forms come from the helpers in exam_result_card_text, so the picture and the shared text carry
 * the same title, lines and footnote. The card keeps no state of its own: each change in the
 * parent's fields redraws it.
 */
import Celebration from '@mui/icons-material/Celebration';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import {
  CARD_FOOTNOTE,
  buildText,
  cardLines,
  hasAny,
  header,
  type ExamCardFields,
} from './exam_result_card_text';

const GRADIENT = 'linear-gradient(135deg, #6a1b9a 0%, #1565c0 55%, #00897b 100%)';

/** A result card built from the typed details only, with a share button. */
export function ExamResultCard({ card }: { card: ExamCardFields }) {
  const en = useIsEnglish();
  const mounted = useMounted();
  // Decides both the card's body and whether the share button works. With only an exam chosen the
  // title changes, but the hint stays and sharing is off. A year alone turns sharing on, and shows
  // in the title rather than as a detail line.
  const any = hasAny(card);

  const shareCard = async () => {
    try {
      // The text already starts with the title, which also goes along as the subject for targets
      // that have one. With the year 2026 and no exam, both read "Exam result 2026".
      const outcome = await share().shareText(buildText(en, card), { subject: header(en, card) });
      // No share sheet took it, so the text went to the clipboard instead.
      if (outcome === 'copied' && mounted.current) {
        showSnackBar(tr(en, 'Card copied.', 'কার্ড কপি করা হয়েছে।'));
      }
    } catch {
      // Neither the sheet nor the clipboard took it; nothing else to offer.
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        data-testid="result-card"
        sx={{ p: 2, borderRadius: '16px', background: GRADIENT, color: '#fff' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Celebration />
          <Typography component="div" variant="h6" sx={{ fontWeight: 700 }}>
            {header(en, card)}
          </Typography>
        </Box>
        {any ? (
          cardLines(en, card).map((line) => (
            <Typography key={line.label} component="div">
              {`${line.label}: `}
              <b>{line.value}</b>
            </Typography>
          ))
        ) : (
          <Typography component="div">
            {tr(
              en,
              'Type your result details below to build the card.',
              'নিচে আপনার ফলের তথ্য লিখলে এখানে কার্ড তৈরি হবে।',
            )}
          </Typography>
        )}
        <Typography variant="caption" component="div" sx={{ mt: 1, opacity: 0.9 }}>
          {en ? CARD_FOOTNOTE[0] : CARD_FOOTNOTE[1]}
        </Typography>
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<ShareOutlined />}
        disabled={!any}
        onClick={() => void shareCard()}
      >
        {tr(en, 'Share card', 'কার্ড শেয়ার করুন')}
      </Button>
    </Box>
  );
}
