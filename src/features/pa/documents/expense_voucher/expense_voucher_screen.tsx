/*
 * Lists the expense vouchers and leads to the two ways of working on them: writing a new one in a
 * bottom sheet, or opening one on its own page. Vouchers and their lines come from the single
 * collection at VOUCHERS_PATH, so one load yields both the cards and the totals worked out from
 * the lines. Writes are given the collection's load function, and coming back from a voucher's
 * page loads the collection again, because the status or the lines may have changed there. With no
 * vouchers, a welcome offers the same add action as the floating button.
 */
import Add from '@mui/icons-material/Add';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { nav } from '../../../../ui/navigator_stack';
import { showModalBottomSheet } from '../../../../ui/overlays';
import { PullToRefresh } from '../../../../ui/pull_to_refresh';
import { useScheme } from '../../../../ui/theme';
import { useMounted } from '../../../../ui/use_mounted';
import { PaNoticeCard } from '../../pa_tool_cards';
import { PaCardColumn, PaLoadGate, PaToolPage, PaWelcome, usePaCollection } from '../../pa_tool_frame';
import { usePaWrites } from '../../pa_tool_writes';
import {
  fmtBdt,
  statusColour,
  statusLabel,
  statusOf,
  voucherTotal,
  voucherTotals,
  vouchersOf,
  VOUCHERS_PATH,
  vouchersFailure,
} from './expense_voucher_rules';
import { VoucherDetailScreen } from './voucher_detail_screen';
import { VoucherEditor } from './voucher_sheets';

/** The notice that receipts are not read: what an OCR key would add. */
export function OcrSeamCard() {
  const en = useIsEnglish();
  return (
    <PaNoticeCard
      icon={<DocumentScannerOutlined />}
      title={tr(en, 'Auto-read receipts — connect an OCR key', 'রসিদ অটো-পড়া—একটি OCR কি যুক্ত করুন')}
      body={tr(
        en,
        'Connect an OCR key to auto-read amounts from a photo. Without a key, type the amount by hand — we never invent an amount, merchant or date from an image.',
        'ছবি থেকে অঙ্ক নিজে পড়তে একটি OCR কি যুক্ত করুন। কি ছাড়া অঙ্ক হাতে লিখুন—আমরা ছবি থেকে কোনো অঙ্ক, দোকান বা তারিখ কখনো বানাই না।',
      )}
    />
  );
}

/**
 * Draws one voucher as a card that is a single button. It keeps no state and does no adding up:
 * the total comes from the parent, since it is worked out from the line records and not read from
 * the voucher.
 */
function VoucherCard({
  voucher,
  total,
  onOpen,
}: {
  voucher: Json;
  /**
   * Counted in poisha, a hundredth of a taka, which is the unit fmtBdt is given throughout these
   * screens.
   */
  total: number;
  onOpen: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The stored value goes through statusOf first, so the icon's tint and the status word below are
  // both chosen from the same normalised status.
  const status = statusOf(voucher['status']);
  const colour = statusColour(status);
  const claimant = textOf(voucher['claimant']).trim();
  // Empty parts are dropped before joining, so a claimant of nothing but spaces leaves the status
  // label alone, with no stray " · " in front of it. With a claimant the line reads as the name,
  // the dot, then the status.
  const subtitle = [claimant, statusLabel(status, en)].filter((t) => t !== '').join(' · ');
  return (
    <Paper role="listitem" variant="outlined" sx={{ borderRadius: '12px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', display: 'flex', gap: 1.5, p: 1.5, textAlign: 'left' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(colour, 0.15),
            color: colour,
          }}
        >
          <DescriptionOutlined />
        </Box>
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography variant="body1" noWrap sx={{ fontWeight: 600 }}>
            {textOf(voucher['title'])}
          </Typography>
          <Typography variant="body2" noWrap sx={{ color: scheme.onSurfaceVariant }}>
            {subtitle}
          </Typography>
        </Box>
        <Typography variant="body1" sx={{ fontWeight: 800, flexShrink: 0 }}>
          {fmtBdt(total)}
        </Typography>
      </ButtonBase>
    </Paper>
  );
}

/** The expense vouchers written up by hand, each with its total from its lines. */
export function ExpenseVoucherScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const collection = usePaCollection(VOUCHERS_PATH);
  // Takes the load function so that the write helper can refresh this same collection, whose
  // records feed the cards and totals below.
  const writes = usePaWrites(VOUCHERS_PATH, collection.load);
  const title = tr(en, 'Expense voucher', 'খরচের ভাউচার');
  const addLabel = tr(en, 'New voucher', 'নতুন ভাউচার');

  // Shared by the floating button and the welcome's add button, so both follow one path. The
  // promise is dropped on purpose with void: nothing here waits for the sheet or the write.
  const create = () =>
    void writes.kindTagged({
      // The draft is what an earlier opening of the sheet closed with when its write failed;
      // passing it on lets the editor start from the typed values instead of blank fields.
      open: (draft) =>
        showModalBottomSheet<Json>((close) => <VoucherEditor draft={draft} close={close} />),
      // Supplies the tag that marks the record as a voucher. It is needed because lines are stored
      // at the same path, and vouchersOf has to tell the two apart.
      tie: () => ({ kind: 'voucher' }),
    });
  // Waits until the voucher's page is left before going on. That page receives the record as it
  // stands in this list, not a fresh copy from the server.
  const open = async (voucher: Json) => {
    await nav.push(<VoucherDetailScreen voucher={voucher} />);
    // The screen may itself be gone by the time the push settles, so the ref is checked before
    // loading again.
    if (mounted.current) await collection.load();
  };

  // This runs on each render, also before the load gate below has anything to show, so missing
  // records count as an empty list.
  const records = collection.records ?? [];
  // The welcome depends on this list and not on the raw records, so line records without a voucher
  // do not hide it. A card's key joins the id with its position, which keeps keys distinct even if
  // two ids are equal or absent.
  const vouchers = vouchersOf(records);
  // The lines are grouped by voucher once per redraw, not once per card.
  const totals = voucherTotals(records);
  return (
    <PaLoadGate title={title} collection={collection} failure={vouchersFailure(en)}>
      <PaToolPage
        title={title}
        collection={collection}
        fab={{ icon: Add, label: addLabel, mode: 'always', onClick: create }}
      >
        {vouchers.length === 0 ? (
          <PaWelcome
            icon={<ReceiptLongOutlined />}
            tint="#3B6EF6"
            title={tr(en, 'No vouchers yet', 'এখনো কোনো ভাউচার নেই')}
            body={tr(
              en,
              'Create expense claims by hand — each line with date, category, ৳ amount and a receipt reference. Totals add up automatically; no money is held.',
              'খরচের দাবি হাতে তৈরি করুন—তারিখ, খাত, ৳ অঙ্ক ও রসিদের রেফারেন্স সহ প্রতিটি লাইন। যোগফল নিজে হিসাব হয়; কোনো টাকা রাখা হয় না।',
            )}
            addLabel={addLabel}
            onAdd={create}
          />
        ) : (
          <PullToRefresh onRefresh={collection.load}>
            <PaCardColumn label={title}>
              <Box role="listitem">
                <OcrSeamCard />
              </Box>
              {vouchers.map((voucher, i) => (
                <VoucherCard
                  key={`${textOf(voucher['id'])}-${i}`}
                  voucher={voucher}
                  total={voucherTotal(totals, voucher)}
                  onOpen={() => void open(voucher)}
                />
              ))}
            </PaCardColumn>
          </PullToRefresh>
        )}
      </PaToolPage>
    </PaLoadGate>
  );
}

export default ExpenseVoucherScreen;
