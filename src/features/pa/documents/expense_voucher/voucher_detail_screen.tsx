/*
 * Shows one voucher with its total, approval status and lines, and carries out the changes to
 * them. The voucher arrives as a prop, while its lines are picked by voucher id out of the whole
 * collection at VOUCHERS_PATH. Status is kept in local state and moves once the server has
 * accepted the update; line changes go through the collection, from which the total and rows are
 * worked out again. A failed status change or line deletion ends in the same snack bar and leaves
 * the page as it was.
 */
import Add from '@mui/icons-material/Add';
import ArrowForward from '@mui/icons-material/ArrowForward';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { textOf, type Json } from '../../../../core/json';
import { useAppStateRead } from '../../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { ListScreenFrame } from '../../../../ui/list_screen_frame';
import { showModalBottomSheet, showSnackBar } from '../../../../ui/overlays';
import { SkeletonList } from '../../../../ui/skeleton';
import { useScheme } from '../../../../ui/theme';
import { useMounted } from '../../../../ui/use_mounted';
import { PaDetailLists, usePaCollection } from '../../pa_tool_frame';
import { paText } from '../../pa_tool_frame_rules';
import { usePaWrites } from '../../pa_tool_writes';
import { intId } from '../../pa_values';
import {
  advance,
  categoryLabel,
  fmtBdt,
  lineBody,
  lineCount,
  linesOf,
  statusBody,
  statusLabel,
  statusOf,
  toPoisha,
  totalPoisha,
  VOUCHER_STATUSES,
  VOUCHERS_PATH,
  vouchersFailure,
  type VoucherStatus,
} from './expense_voucher_rules';
import { LineEditor } from './voucher_sheets';
import { lineClamp } from '../../../../ui/line_clamp';
import { PaEditDeleteMenu } from '../../pa_edit_menu';
import { PaRadioChips } from '../../pa_radio_chips';

/**
 * Adds up the lines it is given at render time, so the sum and the line count describe the same
 * array that the page lists below.
 */
function TotalCard({ lines }: { lines: readonly Json[] }) {
  const en = useIsEnglish();
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Total', 'মোট')}
      sx={{
        p: 2.5,
        borderRadius: '16px',
        color: '#FFFFFF',
        background: 'linear-gradient(135deg, #3B6EF6 0%, #6A4CE0 100%)',
      }}
    >
      <Typography variant="body2">{tr(en, 'Total', 'মোট')}</Typography>
      <Typography variant="h4" component="p" sx={{ fontWeight: 800 }}>
        {fmtBdt(totalPoisha(lines))}
      </Typography>
      <Typography variant="body2">{lineCount(lines.length, en)}</Typography>
    </Box>
  );
}

/**
 * Shows one line and reports the chosen menu action upwards; the parent decides what editing or
 * deleting does.
 */
function LineRow({ line, onAction }: { line: Json; onAction: (a: 'edit' | 'delete') => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const date = textOf(line['date']);
  const receipt = textOf(line['receipt_ref']);
  // The category label leads, and date and receipt follow when they are filled in. A line with
  // both reads as category · date · Receipt: number; one with neither shows the category alone,
  // without separators.
  const parts = [categoryLabel(line['category'], en)];
  if (date.trim() !== '') parts.push(date);
  if (receipt.trim() !== '') parts.push(`${tr(en, 'Receipt: ', 'রসিদ: ')}${receipt}`);
  // The stored amount is converted to poisha before formatting, the same unit the total uses, so
  // row and total are formatted alike.
  const amount = fmtBdt(toPoisha(line['amount']));
  return (
    <Box
      role="listitem"
      aria-label={amount}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}
    >
      <PaymentsOutlined aria-hidden sx={{ color: scheme.primary }} />
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {amount}
        </Typography>
        <Typography
          variant="caption"
          component="p"
          sx={{
            color: scheme.onSurfaceVariant,
            ...lineClamp(2),
          }}
        >
          {parts.join(' · ')}
        </Typography>
      </Box>
      <PaEditDeleteMenu onEdit={() => onAction('edit')} onDelete={() => onAction('delete')} />
    </Box>
  );
}

/** One voucher's page: its total, its approval status and its line items. */
export function VoucherDetailScreen({ voucher }: { voucher: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Undefined when the record has no usable id. The handlers below test for this before calling
  // the server, since both an update and a new line need the voucher's id.
  const voucherId = intId(voucher);
  const collection = usePaCollection(VOUCHERS_PATH);
  const writes = usePaWrites(VOUCHERS_PATH, collection.load);
  // Read from the prop on the first render only; after that setStatus is what moves it. The
  // voucher prop itself keeps the status it was opened with.
  const [shown, setShown] = useState<VoucherStatus>(() => statusOf(voucher['status']));
  // Reports a failed save, unless the page was left while the request was running. Callers return
  // its result merely to report and stop in one statement.
  const couldntSave = () => {
    if (mounted.current) showSnackBar(paText(en, 'couldntSave'));
  };

  // Serves both the chips and the step button. The chips may pick any listed status, also an
  // earlier one, whereas the button goes one step on through advance.
  const setStatus = async (status: VoucherStatus) => {
    if (voucherId === undefined) return couldntSave();
    try {
      // The body is built from the voucher as it was opened plus the new status, so the other
      // fields come from that record and not from the collection.
      await state.api.updateItem(VOUCHERS_PATH, voucherId, statusBody(voucher, status));
    } catch {
      return couldntSave();
    }
    // Comes after the awaited update on purpose: if the request fails, the chips still show the
    // status that was in force before the tap.
    if (mounted.current) setShown(status);
  };
  // Opens the line sheet for a new line when called without an argument, or for the given line
  // when editing.
  const addOrEditLine = async (line?: Json) => {
    // One opener for both branches below. A draft, when there is one, is passed beside the line,
    // and the sheet prefers the draft.
    const open = (draft: Json | undefined) =>
      showModalBottomSheet<Json>((close) => <LineEditor line={line} draft={draft} close={close} />);
    if (voucherId === undefined) {
      // A voucher that was never stored can hold no line: what is written cannot be saved.
      if (await open(undefined)) couldntSave();
      // A cancelled sheet gives undefined and ends here silently; a filled one has already been
      // reported as not saved.
      return;
    }
    // The sheet's result does not know its voucher, so tie adds the voucher id through lineBody.
    // Without that link, linesOf could not find the line for this page.
    await writes.kindTagged({ record: line, open, tie: (map) => lineBody(map, voucherId) });
  };
  // Deletes at once, with no question asked here. A line without an id cannot be addressed on the
  // server and is reported as a failed save.
  const deleteLine = async (line: Json) => {
    const id = intId(line);
    if (id === undefined) return couldntSave();
    try {
      await state.api.deleteItem(VOUCHERS_PATH, id);
    } catch {
      return couldntSave();
    }
    // Nothing is removed locally; the row disappears and the total drops when the reloaded records
    // arrive.
    if (mounted.current) await collection.load();
  };

  return (
    <ListScreenFrame
      title={textOf(voucher['title'])}
      fab={{
        icon: Add,
        label: tr(en, 'Add line', 'লাইন যোগ করুন'),
        // The wrapper passes no argument, so a click event cannot be mistaken for a line to edit.
        onClick: () => void addOrEditLine(),
      }}
    >
      {collection.loading ? (
        <SkeletonList itemCount={6} />
      ) : (
        <PaDetailLists collection={collection} failure={vouchersFailure(en)}>
          {(records) => {
            // The collection holds the lines of other vouchers too, so they are narrowed to this
            // one before anything is counted or drawn.
            const lines = linesOf(records, voucherId);
            return (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, pt: 1, pb: 12 }}>
                <TotalCard lines={lines} />
                <Box>
                  <PaRadioChips
                    caption={tr(en, 'Approval status', 'অনুমোদনের অবস্থা')}
                    look="subtitle"
                    options={VOUCHER_STATUSES.map(([key]) => [key, statusLabel(key, en)] as const)}
                    value={shown}
                    onChange={(key) => void setStatus(key)}
                  />
                  {shown !== 'approved' && (
                    <Button
                      endIcon={<ArrowForward />}
                      onClick={() => void setStatus(advance(shown))}
                      sx={{ mt: 1 }}
                    >
                      {shown === 'draft'
                        ? tr(en, 'Submit', 'জমা দিন')
                        : tr(en, 'Approve', 'অনুমোদন করুন')}
                    </Button>
                  )}
                </Box>
                <Divider />
                <Typography variant="subtitle2">{tr(en, 'Line items', 'খরচের লাইন')}</Typography>
                {lines.length === 0 ? (
                  <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                    {tr(en, 'No line items added yet.', 'এখনো কোনো লাইন যোগ করা হয়নি।')}
                  </Typography>
                ) : (
                  <Box role="list" aria-label={tr(en, 'Line items', 'খরচের লাইন')}>
                    {lines.map((line, i) => (
                      <LineRow
                        key={`${textOf(line['id'])}-${i}`}
                        line={line}
                        onAction={(a) =>
                          void (a === 'edit' ? addOrEditLine(line) : deleteLine(line))
                        }
                      />
                    ))}
                  </Box>
                )}
              </Box>
            );
          }}
        </PaDetailLists>
      )}
    </ListScreenFrame>
  );
}
