/*
 * Shows the two budget overlays: the dialog that adds or edits a budget, and the bottom sheet that
 * previews a 50-30-20 split of an income. Each exported function wraps a private component and
 * returns a promise for what that component hands to close. Nothing is saved here; the caller acts
 * on the result. The dialog checks its input when submitted, while the sheet asks for a new split
 * as the user types and has to cope with answers arriving out of order.
 */
import PieChartOutline from '@mui/icons-material/PieChartOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { asMapList, type Json, textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import {
  LatestOnly,
  plain,
  bucketRow,
  budgetInput,
  budgetLimitProblem,
  budgetTakenText,
  templateIncome,
  type BudgetInput,
} from './budget_model';
import { amountProblemText } from '../../../ui/number_field_text';
import { RolloverSwitch } from './budget_rollover_switch';
import { amountProblem } from '../money_common';
import { word } from '../../../l10n/words';
import { categoryShown } from '../money_categories';

const TAKA_FIELD = {
  input: { startAdornment: <InputAdornment position="start">৳</InputAdornment> },
  htmlInput: { inputMode: 'decimal' },
} as const;

/**
 * Holds the form's raw values. The limit stays as typed until budgetInput turns it into a plain
 * amount, so '৫,০০০' becomes '5000' only on submit.
 */
interface BudgetFields {
  category: string;
  limit: string;
  rollover: boolean;
}

function BudgetDialog({
  existing,
  taken,
  close,
}: {
  /**
   * Undefined means a new budget; otherwise the stored record that fills the form.
   */
  existing: Json | undefined;
  /**
   * Returns the display name of the budget that already has the category, or undefined while it is
   * free.
   */
  taken: ((category: string) => string | undefined) | undefined;
  close: (input?: BudgetInput) => void;
}) {
  const en = useIsEnglish();
  // Decides the title, whether the category can be typed, and whether the duplicate check runs.
  // When editing, the form holds the category's display name, which can differ from the stored
  // one, so it should not be written back; budgetWrite leaves it out of an update.
  const editing = existing !== undefined;
  return (
    <TableForm<BudgetFields, BudgetInput>
      frame="dialog"
      spacing={1.5}
      title={editing ? tr(en, 'Edit budget', 'বাজেট সম্পাদনা') : tr(en, 'New budget', 'নতুন বাজেট')}
      initial={() => ({
        category: categoryShown(textOf(existing?.['category']), en),
        limit: plain(existing?.['monthly_limit']),
        rollover: existing?.['rollover'] === true,
      })}
      rows={[
        editing
          ? {
              kind: 'drawn',
              // An edited budget keeps its category: shown, not typed.
              draw: (form) => (
                <TextField label={tr(en, 'Category', 'খাত')} {...form.text('category')} disabled />
              ),
            }
          : { kind: 'text', key: 'category', label: tr(en, 'Category', 'খাত') },
        {
          kind: 'text',
          key: 'limit',
          label: tr(en, 'Monthly limit', 'মাসিক সীমা'),
          start: '৳',
          inputMode: 'decimal',
        },
        {
          kind: 'drawn',
          // Drawn by hand because the switch carries a hint; it reads and writes the form's own
          // rollover value, so submit sees the latest setting.
          draw: (form) => (
            <RolloverSwitch
              checked={form.values.rollover}
              onChange={(on) => form.set('rollover', on)}
              title={tr(en, 'Roll unused budget to next month', 'অব্যবহৃত টাকা পরের মাসে যোগ')}
              hint={tr(
                en,
                "Whatever you don't spend this month is added to next month's budget.",
                'এই মাসে যা খরচ হবে না, পরের মাসের বাজেটে যোগ হবে।',
              )}
            />
          ),
        },
      ]}
      check={({ category, limit, rollover }) => {
        // An empty category or a limit that does not read as an amount above 0 keeps it open.
        const input = budgetInput(category, limit, rollover);
        // A new budget may not take a category that has one, in either of its names.
        const has = editing ? undefined : taken?.(category);
        // Comes before the input result is used, since a taken category can go with a perfectly
        // valid limit. It also means this message is shown first when both fields are wrong.
        if (has !== undefined) {
          return { ok: false, field: 'category', message: budgetTakenText(has, en) };
        }
        if (input) return { ok: true, result: input };
        // A blank category is marked without a message of its own.
        if (category.trim() === '') return { ok: false, field: 'category' };
        // By now the category is filled in, so budgetInput can only have failed on the limit; the
        // fallback is there to satisfy the type.
        const problem = budgetLimitProblem(limit) ?? 'not_number';
        return { ok: false, field: 'limit', message: amountProblemText(problem, en) };
      }}
      close={close}
    />
  );
}

/**
 * The budget dialog: a new budget, or `existing`'s limit and rollover with its category locked.
 * `taken` names the budget a new one's category already has, which keeps the dialog open.
 */
export function showBudgetSheet(
  existing?: Json,
  taken?: (category: string) => string | undefined,
): Promise<BudgetInput | undefined> {
  return showDialog<BudgetInput>((close) => (
    <BudgetDialog existing={existing} taken={taken} close={close} />
  ));
}

function TemplateSheet({
  fetch,
  close,
}: {
  /**
   * Receives the normalised amount from templateIncome, never the raw text.
   */
  fetch: (income: string) => Promise<Json>;
  /**
   * Called with the income when the template is applied.
   */
  close: (income?: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [income, setIncome] = useState('');
  // Undefined until a split has arrived, and that is what keeps the apply button disabled.
  const [answer, setAnswer] = useState<Json>();
  const [loading, setLoading] = useState(false);
  // Every keystroke asks again; only the answer to the latest text is shown.
  const latest = useRef(new LatestOnly()).current;
  // Nothing typed yet is no problem to name.
  const incomeProblem = income.trim() === '' ? undefined : amountProblem(income);
  // Handles one edit of the income. The text is stored first so the field stays responsive while
  // the request runs.
  const change = async (text: string) => {
    setIncome(text);
    // The number is taken before the text is checked, so clearing the field also outdates a
    // running request. Typing 4 and then 40 gives ids 1 and 2; if the answer to 1 comes last, it
    // is dropped.
    const id = latest.next();
    const amount = templateIncome(text);
    if (amount === undefined) {
      // Removing the old split also disables the apply button, so templateIncome can't give
      // undefined when that button is pressed.
      setAnswer(undefined);
      // The outdated request will no longer match the latest id and so won't turn the indicator
      // off itself.
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const got = await fetch(amount);
      // Skips the update if the sheet has closed or a newer edit was made during the wait.
      if (mounted.current && latest.isLatest(id)) setAnswer(got);
    } catch {
      // The rows of the previous answer stay.
    }
    // Runs after success and failure alike, but an outdated request must not hide the indicator of
    // the one still running.
    if (mounted.current && latest.isLatest(id)) setLoading(false);
  };
  return (
    <Box sx={{ px: 3, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {tr(en, '50-30-20 template', '৫০-৩০-২০ টেমপ্লেট')}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          '50% needs, 30% wants, 20% savings — a simple rule of thumb.',
          'আয়ের ৫০% প্রয়োজন, ৩০% শখ, ২০% সঞ্চয় — একটি সহজ নিয়ম।',
        )}
      </Typography>
      <TextField
        label={tr(en, 'Monthly income', 'মাসিক আয়')}
        value={income}
        onChange={(e) => void change(e.target.value)}
        error={incomeProblem !== undefined}
        helperText={incomeProblem && amountProblemText(incomeProblem, en)}
        slotProps={TAKA_FIELD}
      />
      {loading && <LinearProgress aria-label={word(en, 'loading')} />}
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {asMapList(answer?.['buckets']).map((b, i) => {
          // Label, percent and amount are formatted together so that their digits follow the UI
          // language.
          const row = bucketRow(b, en);
          return (
            <ListItem key={i} dense sx={{ px: 0 }}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                <PieChartOutline aria-hidden />
              </ListItemIcon>
              <ListItemText primary={row.title} />
              <Typography sx={{ fontWeight: 700 }}>{row.amount}</Typography>
            </ListItem>
          );
        })}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={answer === undefined}
        onClick={() => close(templateIncome(income))}
      >
        {tr(en, 'Apply template', 'টেমপ্লেট প্রয়োগ করুন')}
      </Button>
    </Box>
  );
}

/** The 50-30-20 template: the income split by the server; the income text on "Apply template". */
export function showTemplateSheet(
  fetch: (income: string) => Promise<Json>,
): Promise<string | undefined> {
  // The promise carries the income as normalised text, not the split; a caller that needs the
  // buckets has to get them separately.
  return showModalBottomSheet<string>((close) => <TemplateSheet fetch={fetch} close={close} />);
}
