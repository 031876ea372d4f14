/*
 * Turns business-card text into a saved lead in two requests: a parse, whose answer fills the
 * editable fields, and a save, which sends those fields and not the text. Both go through one
 * `useCaptureRun`, so they share a single busy flag and a single error message. Each request is
 * awaited before any of the view's own state changes, so a failure leaves the text, fields and
 * review as they were. After each wait the view checks that it is still mounted before touching
 * state.
 */
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { CrmAdvApi } from '../crm_advanced_api';
import { NeedsKeyBanner } from '../crm_aftersale_widgets';
import { CrmApi } from '../crm_common';
import { AMBER, CaptureError, CaptureInput, CaptureReview } from './crm_capture_widgets';
import { EMPTY_CARD, cardAnswer, cardLeadBody, type CardFields } from './crm_capture_rules';
import { useCaptureRun } from './crm_capture_run';

/**
 * Key, English label and Bangla label of each review field, in display order. The key type rejects
 * a name that `CardFields` lacks, but a field added to `CardFields` also needs a row here to
 * become editable.
 */
const LABELS: readonly (readonly [keyof CardFields, string, string])[] = [
  ['name', 'Name', 'নাম'],
  ['company', 'Company', 'কোম্পানি'],
  ['phone', 'Phone', 'ফোন'],
  ['email', 'Email', 'ইমেইল'],
];

/**
 * Business-card text typed or pasted, sent to the server for a proposed lead, corrected in four
 * fields and saved. Image recognition waits for a key the owner has not connected.
 */
export function CrmCardScan({ org }: { org: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const { busy, error, run, mounted } = useCaptureRun(en);
  const [text, setText] = useState('');
  const [fields, setFields] = useState<CardFields>(EMPTY_CARD);
  // Starts true so the notice shows before any answer. After that only a successful parse changes
  // it; saving leaves it alone.
  const [keyNotice, setKeyNotice] = useState(true);
  // Kept apart from `fields` because blank values don't mean an empty draft: `{ name: '' }` has
  // one key, so the review opens with four blank fields, while `{}` keeps it closed.
  const [review, setReview] = useState(false);
  // Only whether it is empty matters here: any id shows the warning, and saving stays possible.
  const [duplicateOf, setDuplicateOf] = useState<number[]>([]);

  // `run` catches a failed request and shows it as `error`, which is why the button can discard
  // the promise with `void`.
  const parse = () =>
    run(async () => {
      const answer = cardAnswer(await CrmAdvApi.of(state).cardParse(org, text.trim()));
      if (!mounted.current) return;
      // A new answer replaces all four values together, including corrections made by hand since
      // the last parse. With an empty draft the fields become blank and the review closes.
      setKeyNotice(answer.needsKey);
      setFields(answer.fields);
      setDuplicateOf(answer.duplicateOf);
      setReview(answer.review);
    });

  const save = () =>
    run(async () => {
      // Must finish before the resets below: if it throws, they are skipped and the user can retry
      // with the same input.
      await CrmApi.of(state).createLead(cardLeadBody(org, fields));
      // If the view was left meanwhile, the lead is still saved, but no message appears.
      if (!mounted.current) return;
      showSnackBar(tr(en, 'Lead saved', 'লিড সংরক্ষিত হয়েছে'));
      // Empties the view for the next card. The warning's ids are cleared too, as they belong to
      // the lead just saved.
      setText('');
      setFields(EMPTY_CARD);
      setReview(false);
      setDuplicateOf([]);
    });

  return (
    <Box sx={{ flex: 1, overflowY: 'auto', pb: 4 }}>
      {keyNotice && (
        <NeedsKeyBanner
          icon={<DocumentScannerOutlined />}
          text={tr(
            en,
            'Image OCR needs a key. For now type or paste the card text — we will structure it.',
            'ছবি থেকে OCR চালু করতে একটি কী প্রয়োজন। এখন কার্ডের তথ্য টাইপ বা পেস্ট করুন — আমরা তা গুছিয়ে দেব।',
          )}
        />
      )}
      <Box
        sx={{ px: 2, pt: keyNotice ? 0 : 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <CaptureInput
          intro={tr(
            en,
            'Type or paste the business card text here.',
            'ভিজিটিং কার্ডের লেখা এখানে টাইপ বা পেস্ট করুন।',
          )}
          rows={5}
          text={text}
          onText={setText}
          placeholder={tr(en, 'Name, company, phone, email...', 'নাম, কোম্পানি, ফোন, ইমেইল...')}
          textLabel={tr(en, 'Card text', 'কার্ডের লেখা')}
          actionIcon={<AutoFixHigh />}
          actionLabel={tr(en, 'Parse details', 'তথ্য বের করো')}
          busy={busy}
          onAction={() => void parse()}
        />
        {review && (
          <CaptureReview
            note={tr(
              en,
              'Check and fix the fields before saving — nothing was guessed.',
              'সংরক্ষণের আগে ফিল্ডগুলো দেখে ঠিক করে নিন — কিছুই অনুমান করা হয়নি।',
            )}
            saveOff={busy}
            onSave={() => void save()}
          >
            {LABELS.map(([key, english, bangla]) => (
              <TextField
                key={key}
                label={tr(en, english, bangla)}
                value={fields[key]}
                onChange={(e) => setFields((f) => ({ ...f, [key]: e.target.value }))}
              />
            ))}
            {duplicateOf.length > 0 && (
              <Box
                role="note"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: 1.25,
                  borderRadius: '12px',
                  bgcolor: 'rgba(224, 165, 0, 0.12)',
                }}
              >
                <WarningAmber sx={{ color: AMBER }} aria-hidden />
                <Typography variant="body2">
                  {tr(
                    en,
                    'Possible duplicate — matches an existing lead.',
                    'সম্ভাব্য ডুপ্লিকেট — আগের একটি লিডের সাথে মিল আছে।',
                  )}
                </Typography>
              </Box>
            )}
          </CaptureReview>
        )}
        <CaptureError text={error} />
      </Box>
    </Box>
  );
}
