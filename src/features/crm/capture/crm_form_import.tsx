/*
 * Takes a lead from pasted text to a saved record in two steps that share one set of state. Import
 * sends the parsed text and stores the two parts of the answer, draft and unmapped, which opens
 * the review section. Save builds its body from those stored parts and not from the text box, so
 * it needs an import before it, and edits made to the text since then do not reach it. After a
 * successful save the state is cleared for the next submission.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Input from '@mui/icons-material/Input';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asMap, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmApi } from '../crm_common';
import {
  AMBER,
  CaptureError,
  CaptureInput,
  CaptureReview,
  CaptureRow,
  GREEN,
} from './crm_capture_widgets';
import { formLeadBody, parsePayload, reviewRows } from './crm_capture_rules';
import { useCaptureRun } from './crm_capture_run';

/**
 * A website form submission pasted as "key: value" lines, mapped onto lead fields by the server
 * and saved; the fields it did not map are shown, never sent.
 */
export function CrmFormImport({ org }: { org: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Import and Save share this one run, so busy from either turns Save off, and an error of either
  // appears in the same place at the bottom.
  const { busy, error, run, mounted } = useCaptureRun(en);
  const [text, setText] = useState('');
  const [draft, setDraft] = useState<Json>({});
  const [unmapped, setUnmapped] = useState<Json>({});
  // Kept apart from the draft because an import may recognise nothing: the section then still
  // opens, to say so.
  const [review, setReview] = useState(false);

  const importForm = () =>
    run(async () => {
      const answer = await CrmAdvApi.of(state).formIntake(org, parsePayload(text));
      // The view may have closed while the server was answering; its state is then left alone.
      if (!mounted.current) return;
      // Both parts replace those of the previous import, so no field of an earlier paste lingers
      // in the review.
      setDraft(asMap(answer['draft']));
      setUnmapped(asMap(answer['unmapped']));
      setReview(true);
    });

  const save = () =>
    run(async () => {
      // When this call rejects, the lines below are skipped: the text, the draft and the review
      // stay, and the user can save again without pasting anew.
      await CrmApi.of(state).createLead(formLeadBody(org, draft, unmapped));
      if (!mounted.current) return;
      showSnackBar(tr(en, 'Lead saved', 'লিড সংরক্ষিত হয়েছে'));
      // Hiding the review alone would leave the saved draft in state, so the draft, the unmapped
      // fields and the text are emptied too.
      setReview(false);
      setDraft({});
      setUnmapped({});
      setText('');
    });

  const mapped = reviewRows(draft, { skipSource: true });
  const others = reviewRows(unmapped, { skipSource: false });
  // Judged by the draft's own keys and not by the rows on show, since the draft is what Save works
  // from. With {} the notice appears and Save is off, even if unmapped fields are listed below it.
  const nothing = Object.keys(draft).length === 0;
  // Only the name in the placeholder follows the language; its keys, such as "Company", are
  // English in both.
  const sample = tr(en, 'Rahim Uddin', 'রহিম উদ্দিন');
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 1.5, pb: 4 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <CaptureInput
          intro={tr(
            en,
            'Paste the website form submission as "key: value" lines.',
            'ওয়েবসাইট ফর্মের সাবমিশন “কী: মান” আকারে পেস্ট করুন।',
          )}
          rows={6}
          text={text}
          onText={setText}
          placeholder={`Full Name: ${sample}\nCompany: ABC Ltd\nEmail: rahim@example.com`}
          textLabel={tr(en, 'Form submission', 'ফর্মের সাবমিশন')}
          actionIcon={<Input />}
          actionLabel={tr(en, 'Import', 'ইম্পোর্ট')}
          busy={busy}
          onAction={() => void importForm()}
        />
        {review && (
          <CaptureReview saveOff={busy || nothing} onSave={() => void save()}>
            {nothing && (
              <Typography variant="body2" sx={{ color: scheme.amberText }}>
                {tr(en, 'No recognised fields found.', 'চেনা কোনো ফিল্ড পাওয়া যায়নি।')}
              </Typography>
            )}
            {mapped.length > 0 && (
              <Box role="list" aria-label={tr(en, 'Review draft', 'খসড়া যাচাই করুন')}>
                {mapped.map((row) => (
                  <CaptureRow
                    key={row.key}
                    icon={<CheckCircle sx={{ color: GREEN }} />}
                    title={row.key}
                    value={row.value}
                  />
                ))}
              </Box>
            )}
            {others.length > 0 && (
              <>
                <Typography component="h4" sx={{ color: scheme.amberText, fontWeight: 600 }}>
                  {tr(en, 'Unrecognised fields (not dropped)', 'অচেনা ফিল্ড (বাদ দেওয়া হয়নি)')}
                </Typography>
                <Box
                  role="list"
                  aria-label={tr(
                    en,
                    'Unrecognised fields (not dropped)',
                    'অচেনা ফিল্ড (বাদ দেওয়া হয়নি)',
                  )}
                >
                  {others.map((row) => (
                    <CaptureRow
                      key={row.key}
                      icon={<HelpOutlined sx={{ color: AMBER }} />}
                      title={row.key}
                      value={row.value}
                    />
                  ))}
                </Box>
              </>
            )}
          </CaptureReview>
        )}
        <CaptureError text={error} />
      </Box>
    </Box>
  );
}
