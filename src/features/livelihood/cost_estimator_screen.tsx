/*
 * Draws a two-tab page for working out what a project costs and how long it takes. What is typed
 * stays as text in component state; each render turns those rows into numbers and runs them and
 * the buffer percentage through the engine, so the totals are derived and never stored in state.
 * Saving, reopening and deleting go through the saved-records hook, whose list feeds the second
 * tab. Opening a saved project writes its rows, name and percentage back into the state the first
 * tab edits, then switches to that tab.
 */
import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import type { Json } from '../../core/json';
import { textOf } from '../../core/json';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { ExternalApp } from '../../ui/external_app';
import { amountProblemText } from '../../ui/number_field_text';
import { useScheme } from '../../ui/theme';
import { TwoTabPage } from '../../ui/two_tab_page';
import { fmtInt } from '../../core/digits';
import { EstimateComponentCard } from './estimate_component_card';
import { estimate, MAX_LINES } from './estimate_engine';
import {
  ESTIMATE_PATH,
  hasAnyData,
  hasUnreadable,
  tooLarge,
  linesOf,
  newRow,
  projectRecord,
  rowsOf,
  storedPercent,
  totalsText,
  type EstimateRow,
  type RowField,
} from './estimate_projects';
import { EstimateSavedTab } from './estimate_saved_tab';
import { EstimateTotalsCard } from './estimate_totals_card';
import { useSavedRecords } from './use_saved_records';

/**
 * A boxed message with an icon. With `tinted` it gets a faint tertiary fill and no border;
 * otherwise it has an outline and no fill. Without a title only the body text is drawn.
 */
function Notice({
  icon,
  title,
  text,
  tinted,
}: {
  icon: ReactNode;
  title?: string;
  text: string;
  tinted?: boolean;
}) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        ...(tinted
          ? { bgcolor: alpha(scheme.tertiary, 0.12) }
          : { border: `1px solid ${scheme.outlineVariant}` }),
      }}
    >
      {icon}
      <Box>
        {title && (
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        )}
        <Typography variant="body2">{text}</Typography>
      </Box>
    </Box>
  );
}

/** Components with quantity, unit cost and minutes, a buffer, live totals, and saved projects. */
export function CostEstimatorScreen() {
  const en = useIsEnglish();
  const { localeName } = useAppLocalizations();
  const scheme = useScheme();
  const [tab, setTab] = useState(0);
  const [name, setName] = useState('');
  // The initialiser is passed as a function because newRow takes the next number from a module
  // counter: calling it directly here would use up a key on every render. The form starts with one
  // empty row, so there is a card to type in at once.
  const [rows, setRows] = useState<readonly EstimateRow[]>(() => [newRow()]);
  // Whole percent from 0 to 100. The slider moves in steps of 5, but a reopened project may hold a
  // value between steps.
  const [percent, setPercent] = useState(0);
  const records = useSavedRecords(ESTIMATE_PATH);
  const { saved, toast } = records;
  const { reload, retry } = saved;

  // Worked out afresh on each render, so the totals card, the copy text and the size check in
  // saveProject share one result. A field that cannot be read counts 0 here. Example: 20 at
  // ৳1,250.50 plus 2 at ৳800 is 2,661,000 poisha; at 10 % the buffer is 266,100 and the total
  // 2,927,100.
  const current = estimate(linesOf(rows), percent);

  // Stable, so that only the card whose row changed redraws.
  const setField = useCallback(
    (key: number, field: RowField, value: string) =>
      setRows((rs) => rs.map((r) => (r.key === key ? { ...r, [field]: value } : r))),
    [],
  );
  // Filters the latest rows by key, not by position, so it needs no dependencies and stays stable
  // like setField. It would remove the last row too; what prevents that is the card, which has no
  // delete button while there is one row.
  const removeRow = useCallback(
    (key: number) => setRows((rs) => rs.filter((r) => r.key !== key)),
    [],
  );

  // The checks run in a fixed order and the first that fails shows its message and ends the save,
  // leaving the form as it was.
  const saveProject = async () => {
    // A name or a quantity in some row is enough, and a typed "0" counts as a quantity. A row with
    // only a unit cost of 500 is turned away here.
    if (!hasAnyData(rows)) {
      toast(tr(en, 'Add at least one component first', 'আগে অন্তত একটি উপাদান যোগ করুন'));
      return;
    }
    // Must come before the size check: an unreadable field counts 0 in `current`, so the total
    // could look small enough merely because a figure was left out.
    if (hasUnreadable(rows)) {
      toast(
        tr(
          en,
          'A quantity, cost or time cannot be read: see the marked field',
          'কোনো পরিমাণ, খরচ বা সময় পড়া যায়নি: চিহ্নিত ঘরটি দেখুন',
        ),
      );
      return;
    }
    // Compares the top of the rough range, 115 % of the total, with the ceiling. A total at 90 %
    // of the ceiling therefore fails, since its high end is 103.5 %.
    if (tooLarge(current)) {
      toast(amountProblemText('above_max', en));
      return;
    }
    // The record holds the rows as text and the percentage, not the total; the saved card computes
    // its total again from them.
    await records.save(
      projectRecord(en, name, rows, percent, clock().now()),
      tr(en, 'Project saved', 'প্রকল্প সংরক্ষিত হয়েছে'),
    );
  };

  // Replaces whatever is in the form, without asking.
  const openSaved = (record: Json) => {
    // rowsOf gives each row a new key, so React mounts new cards instead of reusing those of the
    // earlier rows.
    setRows(rowsOf(record));
    records.open(record);
    // A project saved without a name was stored as "Untitled" in the language of that moment, and
    // that word now appears in the field as its name.
    setName(textOf(record['name']));
    // Held to 0–100, so a stored 140 becomes 100 and the slider stays within its bounds.
    setPercent(storedPercent(record));
    setTab(0);
  };

  // Copies the estimate as shown, with none of the checks a save makes. The early return after a
  // failure keeps the success message from following the error.
  const copyTotals = async () => {
    try {
      await ExternalApp.copyText(totalsText(current, en, localeName));
    } catch {
      toast(tr(en, "Couldn't copy", 'কপি করা গেল না'));
      return;
    }
    toast(tr(en, 'Estimate copied', 'হিসাব কপি হয়েছে'));
  };

  const percentText = `${fmtInt(localeName, percent)}%`;
  // The Add button stops at MAX_LINES because the engine ignores later lines: a 201st card would
  // show figures that the totals leave out. The slider's handler accepts an array because MUI
  // types the value as a number or a list of them.
  const estimateTab = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 6 }}>
      <Notice
        tinted
        icon={<AutoAwesome aria-hidden sx={{ color: scheme.tertiary, fontSize: 20 }} />}
        title={tr(en, 'AI-generated — review', 'AI-তৈরি — যাচাই করুন')}
        text={tr(
          en,
          'This adds up the numbers you enter; it invents no prices. Verify before finalizing a budget.',
          'এটি আপনার দেওয়া সংখ্যা যোগ করে; কোনো দাম নিজে বানায় না। চূড়ান্ত বাজেটের আগে যাচাই করুন।',
        )}
      />
      <TextField
        label={tr(en, 'Project name (optional)', 'প্রকল্পের নাম (ঐচ্ছিক)')}
        placeholder={tr(en, 'e.g. Kitchen renovation', 'যেমন: রান্নাঘর সংস্কার')}
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        fullWidth
      />
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Components / steps', 'উপাদান / ধাপ')}
      </Typography>
      {rows.map((row, i) => (
        <EstimateComponentCard
          key={row.key}
          row={row}
          number={i + 1}
          removable={rows.length >= 2}
          onChange={setField}
          onRemove={removeRow}
        />
      ))}
      <Button
        variant="outlined"
        startIcon={<Add />}
        disabled={rows.length >= MAX_LINES}
        onClick={() => setRows((rs) => [...rs, newRow()])}
      >
        {tr(en, 'Add component', 'উপাদান যোগ করুন')}
      </Button>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {`${tr(en, 'Contingency buffer: ', 'অনিশ্চয়তা বাফার: ')}${percentText}`}
        </Typography>
        <Slider
          aria-label={tr(en, 'Contingency buffer', 'অনিশ্চয়তা বাফার')}
          value={percent}
          min={0}
          max={100}
          step={5}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => `${fmtInt(localeName, v)}%`}
          getAriaValueText={(v) => `${fmtInt(localeName, v)}%`}
          onChange={(_, value) => setPercent(Math.round(Array.isArray(value) ? value[0]! : value))}
        />
      </Box>
      <EstimateTotalsCard
        estimate={current}
        localeName={localeName}
        onSave={() => void saveProject()}
        onCopy={() => void copyTotals()}
      />
      <Notice
        icon={<LockOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />}
        title={tr(en, 'AI estimate for unknowns', 'অজানা উপাদানের জন্য AI হিসাব')}
        text={tr(
          en,
          'When a price or duration is unknown, a smart AI estimate needs an AI key the owner can add in Integrations. The estimate from your own numbers works fully without a key.',
          'কোনো দাম বা সময় জানা না থাকলে একটি স্মার্ট AI হিসাবের জন্য একটি AI কি দরকার, যা মালিক Integrations-এ যোগ করতে পারেন। আপনার দেওয়া সংখ্যা দিয়ে হিসাব কি ছাড়াও সম্পূর্ণ কাজ করে।',
        )}
      />
      <Notice
        icon={<InfoOutlined aria-hidden sx={{ color: scheme.onSurfaceVariant }} />}
        text={tr(
          en,
          'This is not financial advice or a quote; it is a planning helper only. Real prices may differ from the market.',
          'এটি আর্থিক পরামর্শ বা কোটেশন নয়; শুধু একটি পরিকল্পনা সহায়ক। আসল দাম বাজার অনুযায়ী ভিন্ন হতে পারে।',
        )}
      />
    </Box>
  );

  // The saved tab gets an empty list until data exists, with loading and failure passed separately
  // so that it can tell these apart from having no projects.
  return (
    <TwoTabPage
      title={tr(en, 'Cost & time estimator', 'খরচ ও সময় হিসাব')}
      labels={[tr(en, 'Estimate', 'হিসাব'), tr(en, 'Saved', 'সংরক্ষিত')]}
      tab={tab}
      onTabChange={setTab}
      first={estimateTab}
      second={() => (
        <EstimateSavedTab
          saved={saved.data ?? []}
          loading={saved.loading}
          failed={saved.error !== undefined}
          localeName={localeName}
          onRetry={() => void retry()}
          onRefresh={reload}
          onOpen={openSaved}
          onDelete={(record) => void records.remove(record)}
          onEstimate={() => setTab(0)}
        />
      )}
    />
  );
}

export default CostEstimatorScreen;
