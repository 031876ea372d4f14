/*
 * Draws the two sheets of the school corner, one adding a child and one adding a notice, and hands
 * what was entered to the caller through `close`; neither sends a request itself. The child sheet
 * is a table of rows with a save condition and a trimmed result. The notice sheet holds its own
 * state: title and details pass through `noticeFormTyped`, which may move the type, and the type
 * decides whether the amount and date fields are drawn. Its Save closes with values only when date
 * and amount are both accepted, and Cancel closes with none.
 */
import MenuItem from '@mui/material/MenuItem';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { dateProblemText } from '../../../ui/date_field_text';
import { SheetForm } from '../../../ui/sheet_form';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import { NOTICE_TYPES, typeLabel, type NoticeType } from './kid_notice_engine';
import {
  noticeFormAmountProblem,
  noticeFormDateRefused,
  noticeFormTyped,
  type NoticeFormValues,
} from './kid_notice_form';
import { amountProblemText } from '../../../ui/number_field_text';

/** A child as the form returns it: both texts trimmed. */
export interface ChildFormValues {
  name: string;
  klass: string;
}

/**
 * Takes one string as its child, so callers pass a finished `tr` text; the negative top margin
 * draws it closer to what stands above.
 */
function Muted({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: -1 }}>
      {children}
    </Typography>
  );
}

/** The child form: a name (required) and a class. */
export function ChildForm({
  initial,
  close,
}: {
  initial: ChildFormValues;
  close: (values?: ChildFormValues) => void;
}) {
  const en = useIsEnglish();
  return (
    <TableForm<ChildFormValues>
      frame="sheet"
      title={tr(en, 'Add child', 'সন্তান যোগ করুন')}
      sheet={{ titleVariant: 'h5' }}
      initial={initial}
      canSave={(v) => v.name.trim() !== ''}
      check={(v) => ({ ok: true, result: { name: v.name.trim(), klass: v.klass.trim() } })}
      close={close}
      rows={[
        {
          kind: 'drawn',
          draw: () => (
            <Muted>
              {tr(
                en,
                "Only you can see this. We keep just your child's name and class — nothing more is needed.",
                'শুধু আপনিই এই তথ্য দেখেন। সন্তানের শুধু নাম ও ক্লাস রাখা হয় — আর কিছু লাগে না।',
              )}
            </Muted>
          ),
        },
        {
          kind: 'text',
          key: 'name',
          label: tr(en, "Child's name", 'সন্তানের নাম'),
          placeholder: tr(en, 'e.g. Nusrat', 'যেমন: নুসরাত'),
          autoFocus: true,
          autoCapitalize: 'words',
        },
        {
          kind: 'text',
          key: 'klass',
          label: tr(en, 'Class (optional)', 'ক্লাস (ঐচ্ছিক)'),
          placeholder: tr(en, 'e.g. Class 3', 'যেমন: তৃতী\u09af\u09bc শ্রেণি'),
          autoCapitalize: 'words',
        },
      ]}
    />
  );
}

/** The notice form: title and details that suggest a type, the type, and its amount and date. */
export function NoticeForm({
  initial,
  close,
}: {
  /**
   * Read once, as the first state: a later change of this prop does not reach a form that is
   * already open.
   */
  initial: NoticeFormValues;
  /**
   * Receives the values as typed, untrimmed and with hidden fields included; `noticeFormResult` is
   * what turns them into the posted shape.
   */
  close: (values?: NoticeFormValues) => void;
}) {
  const en = useIsEnglish();
  const [v, setV] = useState(initial);
  // Merges into the latest state rather than the rendered `v`, because picking another option runs
  // both the item's click and the select's change, and neither may undo the other.
  const set = (change: Partial<NoticeFormValues>) => setV((old) => ({ ...old, ...change }));
  // Title and details go this way because they can move the type: "Sports" gives "event" with
  // "sports" as the matched word. Plain `set` would leave the type behind the words.
  const typed = (change: Partial<Pick<NoticeFormValues, 'title' | 'body'>>) =>
    setV((old) => noticeFormTyped(old, change));
  // Picking a type leaves `matched` in place, so `picked` has to be tested as well, or the hint
  // would stay under a type the user chose.
  const suggested =
    !v.picked && v.matched !== undefined
      ? tr(en, `Suggested from the word "${v.matched}"`, `"${v.matched}" শব্দ দেখে সাজেস্ট করা হলো`)
      : undefined;
  // Leaving "fee" only hides the amount field. Its text stays in the state and is there again when
  // the type returns to "fee".
  const isFee = v.type === 'fee';
  // The date's message shows once Save was pressed, and follows the typing from then on.
  const [tried, setTried] = useState(false);
  // Worked out anew on each render, so switching to "other" lifts the refusal too, as that type
  // carries no date.
  const dateRefused = tried && noticeFormDateRefused(v);
  // A blank amount gives no problem, so a fee can be saved without one.
  const amountProblem = tried ? noticeFormAmountProblem(v) : undefined;
  return (
    <SheetForm
      title={tr(en, 'Add notice', 'নোটিশ যোগ করুন')}
      titleVariant="h5"
      submitLabel={word(en, 'save')}
      submitDisabled={v.title.trim() === ''}
      onSubmit={() => {
        // Needed even when the save is refused: this is what lets the messages appear on the next
        // render.
        setTried(true);
        // Asks the rules directly instead of reading `dateRefused` and `amountProblem`: on the
        // first press those were worked out with `tried` still false, so they would let a bad date
        // or amount through.
        if (!noticeFormDateRefused(v) && noticeFormAmountProblem(v) === undefined) close(v);
      }}
      onCancel={() => close()}
    >
      <Muted>
        {tr(
          en,
          'Type the notice you got from school and pick its type. The app suggests a type from the words — you can always change it.',
          'স্কুল থেকে পাও\u09af\u09bcা নোটিশটি লিখুন ও ধরন বেছে নিন। লেখা দেখে অ্যাপ একটি ধরন সাজেস্ট করবে — আপনি চাইলে বদলাতে পারবেন।',
        )}
      </Muted>
      <TextField
        label={tr(en, 'Notice title', 'নোটিশের শিরোনাম')}
        placeholder={tr(en, 'e.g. Monthly tuition fee', 'যেমন: মাসিক বেতন')}
        value={v.title}
        onChange={(e) => typed({ title: e.target.value })}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        label={tr(en, 'Details (optional)', 'বিস্তারিত (ঐচ্ছিক)')}
        placeholder={tr(en, 'Anything else the notice says', 'নোটিশে আর যা লেখা আছে')}
        value={v.body}
        onChange={(e) => typed({ body: e.target.value })}
        multiline
        minRows={2}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        select
        label={tr(en, 'Type', 'ধরন')}
        value={v.type}
        onChange={(e) => set({ type: e.target.value as NoticeType, picked: true })}
        fullWidth
        helperText={suggested}
      >
        {NOTICE_TYPES.map((t) => (
          // A click marks the type as picked even when it is the one already suggested.
          <MenuItem key={t} value={t} onClick={() => set({ type: t, picked: true })}>
            {typeLabel(en, t)}
          </MenuItem>
        ))}
      </TextField>
      {isFee && (
        <TextField
          label={tr(en, 'Fee amount', 'ফি-র পরিমাণ')}
          value={v.amount}
          onChange={(e) => set({ amount: e.target.value })}
          error={amountProblem !== undefined}
          helperText={
            amountProblem === undefined ? undefined : amountProblemText(amountProblem, en)
          }
          fullWidth
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
          }}
        />
      )}
      {v.type !== 'other' && (
        <TextField
          label={isFee ? tr(en, 'Due date', 'শেষ তারিখ') : tr(en, 'Date', 'তারিখ')}
          placeholder={tr(en, 'e.g. 2026-02-10', 'যেমন: 2026-02-10')}
          value={v.date}
          onChange={(e) => set({ date: e.target.value })}
          fullWidth
          error={dateRefused}
          helperText={
            dateRefused
              ? dateProblemText(en)
              : tr(
                  en,
                  "A date is optional — without one it won't appear in upcoming items.",
                  'তারিখ না দিলেও চলবে — তখন এটি আপকামিং তালিকা\u09af\u09bc আসবে না।',
                )
          }
        />
      )}
    </SheetForm>
  );
}
