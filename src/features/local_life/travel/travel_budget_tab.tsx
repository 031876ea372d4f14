/*
 * Draws one trip's budget and runs the adding, editing and deleting of its lines. The stored
 * records arrive as `lines`, and the totals and row amounts are worked out from them at each
 * render, so no derived figure is kept in state. Editing copies a line into a draft of plain texts
 * inside a bottom sheet, `budgetSave` turns that draft into fields or problems, and the sheet
 * closes only with accepted fields or on cancel. `editUntilSaved` then joins the sheet to
 * `saveRecord`, while deleting skips the sheet and goes straight to `removeRecord`.
 */
import Add from '@mui/icons-material/Add';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageFab } from '../../../ui/list_screen_frame';
import { word } from '../../../l10n/words';
import { showModalBottomSheet } from '../../../ui/overlays';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { fmtPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import { amountProblemText } from '../../../ui/number_field_text';
import { editUntilSaved, removeRecord, saveRecord, type TripActions } from './travel_actions';
import {
  BUDGET_CATEGORIES,
  budgetDraftOf,
  budgetSave,
  budgetTotals,
  catLabel,
  isBudgetCategory,
  toPoisha,
  type BudgetDraft,
} from './travel_math';
import { SeamCard, SheetActions } from './travel_views';

/** A value over its label, centred; the value in `colour` when given. */
function BudgetStat({ label, value, colour }: { label: string; value: string; colour?: string }) {
  const scheme = useScheme();
  // `flex: 1` with `minWidth: 0` gives the stats in a row equal widths and lets a long amount
  // shrink its box instead of pushing its neighbours out. Without `colour` the value keeps the
  // inherited text colour.
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: colour }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>{label}</Typography>
    </Box>
  );
}

/** The notice that no booking service or live price is behind the budget. */
function BookingSeamCard() {
  const en = useIsEnglish();
  return (
    <SeamCard
      icon={ConfirmationNumberOutlined}
      title={tr(en, 'Live booking & prices (needs a key)', 'লাইভ বুকিং ও দাম (একটি কি দরকার)')}
      body={tr(
        en,
        'Connect a booking key for live flight/hotel prices and booking. Without a key the app never fabricates prices or bookings and never holds money — any price you see is your own estimate.',
        'ফ্লাইট/হোটেলের লাইভ দাম ও বুকিংয়ের জন্য একটি বুকিং কি যুক্ত করুন। কি ছাড়া অ্যাপ কখনো দাম বা বুকিং বানায় না, কোনো টাকা রাখে না — যে দাম দেখছেন তা আপনার নিজের অনুমান।',
      )}
    />
  );
}

/** The three totals, tinted red with a warning line once spending passes the estimate. */
function BudgetSummary({ lines }: { lines: Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The figures are in poisha, and an unreadable amount counts as 0. `remaining` may be negative
  // and `over` is strict: an estimate of 10 and a spend of 10.01 give 1000 - 1001 = -1 and over,
  // while equal amounts are not over.
  const { estimated, actual, remaining, over } = budgetTotals(lines);
  // Only the base colour changes; both states are mixed at 35% in the card below. The warning text
  // repeats the state in words, so it does not rest on colour alone.
  const tint = over ? scheme.errorContainer : scheme.primaryContainer;
  return (
    <Card
      elevation={0}
      sx={{
        bgcolor: `color-mix(in srgb, ${tint} 35%, transparent)`,
        borderRadius: '16px',
        p: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <BudgetStat label={tr(en, 'Estimated', 'আনুমানিক')} value={fmtPoisha(estimated)} />
        <BudgetStat label={tr(en, 'Actual', 'প্রকৃত')} value={fmtPoisha(actual)} />
        <BudgetStat
          label={tr(en, 'Remaining', 'বাকি')}
          value={fmtPoisha(remaining)}
          {...(over ? { colour: scheme.redText } : {})}
        />
      </Box>
      {over && (
        <Typography
          role="status"
          sx={{ fontSize: 12, fontWeight: 600, color: scheme.redText, textAlign: 'center', mt: 1 }}
        >
          {tr(en, "You're over budget", 'বাজেট ছাড়িয়ে গেছে')}
        </Typography>
      )}
    </Card>
  );
}

/** One line: its category and amounts; a tap edits it, the bin deletes it at once. */
function BudgetLineCard({
  line,
  onEdit,
  onDelete,
}: {
  /**
   * An untyped record, so its values are read by key and pass through `catLabel` and `toPoisha`,
   * which both accept a missing value.
   */
  line: Json;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A key outside the known categories is titled "Other", so the heading and the delete button's
  // label always have a text.
  const title = catLabel(en, line['category']);
  // A stored number is taka here, not poisha: 2500 becomes 250000 poisha before it is formatted. A
  // missing amount shows as zero.
  const est = fmtPoisha(toPoisha(line['estimate']));
  const spent = fmtPoisha(toPoisha(line['actual']));
  // The delete button sits beside the `CardActionArea`, not inside it, so a tap on the bin does
  // not also open the editor.
  return (
    <Card
      component="li"
      variant="outlined"
      sx={{ borderRadius: '16px', display: 'flex', alignItems: 'center', pr: 0.5 }}
    >
      <CardActionArea onClick={onEdit} sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
        <Typography component="h3" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>
          {tr(en, `Est. ${est} · spent ${spent}`, `অনুমান ${est} · খরচ ${spent}`)}
        </Typography>
      </CardActionArea>
      <Tooltip title={word(en, 'delete')}>
        <IconButton aria-label={tr(en, `Delete ${title}`, `${title} মুছুন`)} onClick={onDelete}>
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Card>
  );
}

/**
 * The keys shared by the draft's amounts and the `bad` problems, which lets `amountField` index
 * both with one argument.
 */
type Amount = 'estimate' | 'actual';

/** One line's category and amounts; "Save" refuses an amount it cannot read, under its field. */
function BudgetEditorSheet({
  isNew,
  initial,
  close,
}: {
  /**
   * Changes the heading only; which record is written depends on the `line` that `edit` holds.
   */
  isNew: boolean;
  /**
   * Read once, when the sheet mounts; a later change of this prop would not reset what is typed.
   */
  initial: BudgetDraft;
  /**
   * Called with the fields on a save and with undefined on a cancel, which is how the caller tells
   * the two apart.
   */
  close: (fields?: BudgetDraft) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Amounts stay as typed text until "Save", so a half-typed value such as "12." is not rewritten
  // under the cursor.
  const [draft, setDraft] = useState(initial);
  // The problem under each amount; a missing or undefined entry means the field shows no error.
  const [bad, setBad] = useState<{ estimate?: TypedPoishaProblem; actual?: TypedPoishaProblem }>(
    {},
  );
  const save = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the sheet.
    e.preventDefault();
    // Both amounts are checked in one go, so "-20" and "abc" are marked together as negative and
    // not a number. Accepted texts come back normalised: " 1,500.50 " is passed on as "1500.50".
    const checked = budgetSave(draft);
    // A refusal leaves the sheet open and replaces both entries, so an amount that is now readable
    // loses its old message.
    if (checked.ok) close(checked.fields);
    else setBad({ estimate: checked.estimate, actual: checked.actual });
  };
  // A plain function called during render, not a component: a component declared here would be a
  // new type on each render, and its input would remount and lose focus at every keystroke.
  const amountField = (key: Amount, label: string) => (
    <TextField
      label={label}
      value={draft[key]}
      onChange={(e) => {
        setDraft((d) => ({ ...d, [key]: e.target.value }));
        // Clears this field's message only; the other amount keeps its own until it is edited or
        // "Save" runs again.
        setBad((b) => ({ ...b, [key]: undefined }));
      }}
      error={bad[key] !== undefined}
      helperText={bad[key] === undefined ? undefined : amountProblemText(bad[key], en)}
      autoComplete="off"
      sx={{ flex: 1, minWidth: 0 }}
      slotProps={{
        htmlInput: { inputMode: 'decimal' },
        input: { startAdornment: <InputAdornment position="start">৳</InputAdornment> },
      }}
    />
  );
  // `noValidate` turns off the browser's own checks, leaving `budgetSave` to decide what is
  // refused and the helper texts to say why.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={save}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, overflowY: 'auto' }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {isNew
          ? tr(en, 'Add budget line', 'বাজেট লাইন যোগ করুন')
          : tr(en, 'Edit budget', 'বাজেট সম্পাদনা')}
      </Typography>
      <TextField
        select
        label={tr(en, 'Category', 'খাত')}
        value={draft.category}
        onChange={(e) => {
          const key = e.target.value;
          // The select hands back a plain string, and the guard narrows it to `BudgetCategory`.
          // The menu is built from `BUDGET_CATEGORIES`, so the fallback serves the type rather
          // than a choice the user can make.
          setDraft((d) => ({ ...d, category: isBudgetCategory(key) ? key : 'transport' }));
        }}
        fullWidth
      >
        {BUDGET_CATEGORIES.map((key) => (
          <MenuItem key={key} value={key}>
            {catLabel(en, key)}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        {amountField('estimate', tr(en, 'Estimated', 'আনুমানিক'))}
        {amountField('actual', tr(en, 'Actual', 'প্রকৃত'))}
      </Box>
      <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'These are your own estimates — the app never fetches live prices.',
          'এগুলো আপনার নিজের অনুমান — অ্যাপ কখনো লাইভ দাম এনে দেয় না।',
        )}
      </Typography>
      <SheetActions onCancel={() => close(undefined)} />
    </Box>
  );
}

/** The trip's budget: totals, the booking notice and its lines; writes wait for the reload. */
export function BudgetTab({ lines, actions }: { lines: Json[]; actions: TripActions }) {
  const en = useIsEnglish();

  /** Creates or updates the line; a failed save brings the sheet back with what was typed. */
  const edit = (line?: Json) =>
    editUntilSaved(
      budgetDraftOf(line),
      (draft) =>
        showModalBottomSheet<BudgetDraft>((close) => (
          <BudgetEditorSheet isNew={line === undefined} initial={draft} close={close} />
        )),
      (fields) => saveRecord(actions, line, { ...fields }),
      (fields) => fields,
    );
  // `edit` can hand the refused fields back unchanged because a budget line's fields and draft
  // share one type. Row keys join the id with the index, so lines with a repeated or missing id
  // still get distinct keys. `edit(line)` opens a stored line and `edit()` a blank one.
  return (
    <>
      <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
        <BudgetSummary lines={lines} />
        <BookingSeamCard />
        {lines.length === 0 ? (
          <StateMessage
            icon={<AccountBalanceWalletOutlined />}
            title={tr(en, 'No budget yet', 'এখনো কোনো বাজেট নেই')}
            subtitle={tr(
              en,
              'Build a budget by adding estimated and actual amounts per category.',
              'খাত ধরে আনুমানিক ও প্রকৃত খরচ যোগ করে বাজেট গড়ুন।',
            )}
          />
        ) : (
          <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {lines.map((line, i) => (
              <BudgetLineCard
                key={`${String(line['id'])}-${i}`}
                line={line}
                onEdit={() => void edit(line)}
                onDelete={() => removeRecord(actions, line)}
              />
            ))}
          </Stack>
        )}
      </Box>
      <PageFab
        icon={Add}
        label={tr(en, 'Add budget line', 'বাজেট লাইন যোগ করুন')}
        onClick={() => void edit()}
      />
    </>
  );
}
