/*
 * Holds three overlays for a quote version: a form for the days of validity, the acceptance link
 * with its copy button, and the preview of the branded document. Each is a component paired with a
 * show function that opens it and returns a promise. Only the validity dialog is typed to give
 * back a value; the other two just display the server's answer. The reading of that answer and the
 * allowed range come from the rules module, so the components mainly lay out and translate.
 */
import OutlinedFlag from '@mui/icons-material/OutlinedFlag';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { asMap, asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clipboard } from '../../../platform/clipboard';
import { showDialog, showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { CrmMoneyRow, CrmStatusPill, NeedsKeyBanner } from '../crm_aftersale_widgets';
import { TableForm } from '../../../ui/table_form';
import { acceptLabel, acceptanceOf, pdfRows, VALIDITY_RANGE } from './crm_quote_version_rules';

/** The days a quote stays valid for, as typed, read as 1 to 365 on "Save". */
function ValidityDialog({ start, close }: { start: string; close: (days?: number) => void }) {
  const en = useIsEnglish();
  // The field holds text while the form's result is a number, so check ignores the raw values and
  // returns the number read under "days". That key has to stay the same in initial, rows and
  // check.
  return (
    <TableForm<{ days: string }, number>
      frame="dialog"
      title={tr(en, 'Validity', 'মেয়াদ')}
      initial={{ days: start }}
      rows={[
        {
          kind: 'number',
          key: 'days',
          label: tr(en, 'Valid for (days)', 'মেয়াদ (দিন)'),
          read: { range: VALIDITY_RANGE },
        },
      ]}
      check={(_values, read) => ({ ok: true, result: read.number('days') })}
      close={close}
    />
  );
}

/**
 * The validity dialog: the days typed on "Save", nothing otherwise. Days that do not read as 1
 * to 365 keep it open with the field's message.
 */
export function showValidityDialog(start: string): Promise<number | undefined> {
  // The start text goes into the field as it is, and close is passed straight through, so the
  // number check returns is what the caller's promise gives.
  return showDialog<number>((close) => <ValidityDialog start={start} close={close} />);
}

/**
 * Shows the link with its state and offers to copy it. Its close takes no value, since the caller
 * has nothing to wait for but the end of the dialog.
 */
function AcceptanceDialog({ answer, close }: { answer: Json; close: () => void }) {
  const en = useIsEnglish();
  // A "url" in the answer wins over "link"; with neither, link is the empty text, and a missing
  // state counts as "issued".
  const { link, state } = acceptanceOf(answer);
  const pill = acceptLabel(state, en);
  // The order matters: write first, then close and confirm. A failed write returns before both,
  // which leaves the link on screen to be selected by hand.
  const copy = async () => {
    try {
      // The await keeps a rejected write inside the try; without it the dialog would close and say
      // "Copied" before the outcome is known.
      await clipboard().writeText(link);
    } catch {
      // The clipboard refused: nothing was copied, so nothing is said and the link stays shown.
      return;
    }
    // Reached only after the write succeeded, so the message below never claims a copy that
    // failed.
    close();
    showSnackBar(tr(en, 'Copied', 'কপি হয়েছে'));
  };
  // An empty link shows as a dash and switches Copy off, so the dash can never be mistaken for
  // something to copy; Close stays usable.
  return (
    <>
      <DialogTitle>{tr(en, 'Acceptance link', 'গ্রহণের লিংক')}</DialogTitle>
      <DialogContent>
        <Typography variant="body2">
          {tr(
            en,
            'Share this link with the customer to view and accept or decline the quote.',
            'গ্রাহককে এই লিংক পাঠান — তিনি কোটেশন দেখে গ্রহণ বা প্রত্যাখ্যান করতে পারবেন।',
          )}
        </Typography>
        <Typography sx={{ fontWeight: 700, my: 1.5, userSelect: 'text', overflowWrap: 'anywhere' }}>
          {link === '' ? '—' : link}
        </Typography>
        <CrmStatusPill text={pill.text} tone={pill.tone} />
      </DialogContent>
      <DialogActions>
        <Button disabled={link === ''} onClick={() => void copy()}>
          {tr(en, 'Copy', 'কপি')}
        </Button>
        <Button onClick={close}>{tr(en, 'Close', 'বন্ধ')}</Button>
      </DialogActions>
    </>
  );
}

/** The acceptance link's dialog over the server's answer. */
export function showAcceptanceDialog(answer: Json): Promise<unknown> {
  // The extra arrow drops whatever it is called with. The Close button passes its click event to
  // close, and this keeps that event from becoming the dialog's result.
  return showDialog<void>((close) => <AcceptanceDialog answer={answer} close={() => close()} />);
}

/**
 * Lays out the model top to bottom: brand, title, line rows, sums. Missing brand or title text
 * leaves an empty line rather than an error.
 */
function PdfPreview({ model }: { model: Json }) {
  const en = useIsEnglish();
  // Anything but a literal true counts as not rendered, which gives the "Preview only" pill and
  // the banner about the missing library together.
  const rendered = model['rendered'] === true;
  // The line rows may be empty, but the sums are always four, so the lower block appears even for
  // an empty model.
  const { lines, sums } = pdfRows(model, en);
  // The index is part of the key because two lines can share a label: two rows "Core × 3" become
  // "0:Core × 3" and "1:Core × 3". Lines and sums are separate arrays, so their restarting indexes
  // do not clash.
  const row = (r: { label: string; value: string; bold: boolean }, i: number) => (
    <CrmMoneyRow key={`${i}:${r.label}`} label={r.label} value={r.value} bold={r.bold} />
  );
  return (
    <Box sx={{ height: '70vh', overflowY: 'auto', px: 2, pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {tr(en, 'Branded PDF', 'ব্র্যান্ডেড PDF')}
        </Typography>
        {rendered ? (
          <CrmStatusPill text={tr(en, 'PDF ready', 'PDF প্রস্তুত')} tone="success" />
        ) : (
          <CrmStatusPill text={tr(en, 'Preview only', 'শুধু প্রিভিউ')} tone="warning" />
        )}
      </Box>
      {!rendered && (
        <NeedsKeyBanner
          icon={<PictureAsPdfOutlined />}
          text={tr(
            en,
            'No PDF library — this is a structured preview, not a final branded PDF.',
            'PDF লাইব্রেরি নেই — এটি কাঠামোবদ্ধ প্রিভিউ, চূড়ান্ত ব্র্যান্ডেড PDF নয়।',
          )}
        />
      )}
      <Typography sx={{ fontWeight: 700, mt: 1 }}>
        {asStr(asMap(model['brand'])['name'], '')}
      </Typography>
      <Typography variant="body2">{asStr(model['title'], '')}</Typography>
      <Divider sx={{ my: 1 }} />
      {lines.map(row)}
      <Divider sx={{ my: 1 }} />
      {sums.map(row)}
      {model['tax_review_required'] === true && (
        <NeedsKeyBanner
          icon={<OutlinedFlag />}
          text={tr(
            en,
            'Tax rate is TO REVIEW BY OWNER — no rate was assumed.',
            'করের হার মালিকের পর্যালোচনা বাকি — কোনো হার ধরে নেওয়া হয়নি।',
          )}
        />
      )}
    </Box>
  );
}

/** The branded document's structured preview in a bottom sheet. */
export function showPdfPreview(model: Json): Promise<unknown> {
  // The builder takes no close function, as the preview has no button of its own, and the sheet
  // carries no result.
  return showModalBottomSheet<void>(() => <PdfPreview model={model} />);
}
