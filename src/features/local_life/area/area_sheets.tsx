/*
 * Asks the user for input in modal layers and hands the answers back as promises: a notice to
 * store, an area to show, or a yes to a delete. Nothing here writes to the store; the caller does
 * that with the answer. The post sheet leaves its rules to `checkPost` and turns the outcome into
 * messages, while the area sheet lists what `areaChoices` finds in the loaded notices.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { amountProblemText } from '../../../ui/number_field_text';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { AREA_CATEGORIES, areaChoices, checkPost, postForm, type AreaPostForm } from './area_feed';
import { useCategoryLabel } from './area_views';
import { askConfirm } from '../../../ui/confirm_dialog';
import type { FormCheck } from '../../../ui/form_dialog';
import { TableForm } from '../../../ui/table_form';

/** What the post sheet gives back: the record to store and the fields as typed. */
export interface PostSheetAnswer {
  /**
   * Built by `checkPost`, with trimmed texts and a price for a service notice alone.
   */
  record: Json;
  /**
   * Kept beside the record so that a failed save can reopen the sheet with the untrimmed input.
   */
  form: AreaPostForm;
}

function PostSheet({
  editing,
  start,
  close,
}: {
  editing: boolean;
  start: AreaPostForm;
  /**
   * Called without an answer when there is nothing to store.
   */
  close: (answer?: PostSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const label = useCategoryLabel();
  // Translates the result of `checkPost` into what the form expects: a message at a field, a
  // refusal, or the finished answer.
  const check = (form: AreaPostForm): FormCheck<PostSheetAnswer, keyof AreaPostForm> => {
    const checked = checkPost(form);
    // The key is looked up on the outer object. A good result has its price inside `record`, so it
    // does not match here.
    if ('price' in checked) {
      return { ok: false, field: 'price', message: amountProblemText(checked.price, en) };
    }
    if ('missing' in checked) {
      // A blank title or area is reported in a snack bar, not at the field.
      showSnackBar(
        checked.missing === 'title'
          ? tr(en, 'Please add a short title.', 'একটি ছোট শিরোনাম দিন।')
          : tr(en, 'Please add your area.', 'আপনার এলাকার নাম দিন।'),
      );
      // The price is read only once the title and the area are there: its old message goes.
      return { ok: false, problems: { price: undefined } };
    }
    return { ok: true, result: { record: checked.record, form } };
  };
  return (
    <TableForm<AreaPostForm, PostSheetAnswer>
      frame="sheet"
      title={
        editing ? tr(en, 'Edit notice', 'নোটিশ এডিট করুন') : tr(en, 'Post a notice', 'নোটিশ দিন')
      }
      saveLabel={tr(en, 'Save', 'সেভ')}
      sheet={{ actions: 'single' }}
      initial={start}
      check={check}
      close={close}
      rows={[
        {
          kind: 'select',
          key: 'category',
          label: tr(en, 'Category', 'বিভাগ'),
          // Pairs of stored key and translated label, in the order of the category list.
          options: () => AREA_CATEGORIES.map((c) => [c, label(c)] as const),
        },
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Title', 'শিরোনাম'),
          autoFocus: true,
          autoCapitalize: 'sentences',
        },
        {
          kind: 'text',
          key: 'body',
          label: tr(en, 'Details (optional)', 'বিস্তারিত (ঐচ্ছিক)'),
          lines: [2, 5],
          autoCapitalize: 'sentences',
        },
        {
          kind: 'text',
          key: 'area',
          label: tr(en, 'Area', 'এলাকা'),
          helper: tr(
            en,
            'Your neighbourhood or area — not your exact address.',
            'আপনার এলাকা বা পাড়া — পুরো ঠিকানা নয়।',
          ),
        },
        {
          kind: 'text',
          key: 'contact',
          label: tr(en, 'Contact (optional)', 'যোগাযোগ (ঐচ্ছিক)'),
          helper: tr(
            en,
            "Shared only on this notice — share only what you're comfortable with.",
            'শুধু এই নোটিশেই দেখানো হবে — যতটুকু দিতে স্বচ্ছন্দ ততটুকুই দিন।',
          ),
        },
        {
          kind: 'text',
          key: 'price',
          label: tr(en, 'Price (optional)', 'মূল্য (ঐচ্ছিক)'),
          inputMode: 'decimal',
          start: '৳ ',
          // The row depends on the current category, so it comes and goes as the user changes it.
          // A price typed earlier does no harm under another category, since `checkPost` then
          // stores an empty one.
          when: (form) => form.category === 'service',
        },
      ]}
    />
  );
}

/**
 * The post sheet, for a new notice (in the board's area) or a stored one; `draft` reopens it
 * with what was typed before.
 */
export function showPostSheet(
  notice: Json | undefined,
  area: string,
  draft?: AreaPostForm,
): Promise<PostSheetAnswer | undefined> {
  // The draft wins over the stored notice; otherwise reopening after a failed save would put the
  // old texts back. The sheet's title depends on `notice`, so a reopened new post is still headed
  // as a new one.
  const start = draft ?? postForm(notice, area);
  return showModalBottomSheet<PostSheetAnswer>((close) => (
    <PostSheet editing={notice !== undefined} start={start} close={close} />
  ));
}

/** The value of the "All areas" row. */
export const ALL_AREAS = '*';

function AreaSheet({
  current,
  areas,
  close,
}: {
  /**
   * The board's area, empty for all areas.
   */
  current: string;
  areas: readonly string[];
  close: (value: string) => void;
}) {
  const en = useIsEnglish();
  // The board's empty text is turned into the row value "*", so the "All areas" row is marked when
  // no area is chosen.
  const marked = current === '' ? ALL_AREAS : current;
  // Value and shown text of each row; an area uses its own text for both, so the pressed row
  // returns it unchanged.
  const rows: [string, string][] = [
    [ALL_AREAS, tr(en, 'All areas', 'সব এলাকা')],
    ...areas.map((a): [string, string] => [a, a]),
  ];
  const title = tr(en, 'Choose an area', 'এলাকা বেছে নিন');
  // The list row itself is the radio for keyboard and screen reader. The `Radio` inside just draws
  // the mark, so it is taken out of the tab order and its input hidden; otherwise each choice
  // would appear twice. The row text preserves white space, so areas that differ in inner spaces
  // can be told apart.
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      <List role="radiogroup" aria-label={title} disablePadding>
        {rows.map(([value, text]) => (
          <ListItemButton
            key={value}
            role="radio"
            aria-checked={value === marked}
            onClick={() => close(value)}
          >
            <ListItemIcon>
              <Radio
                checked={value === marked}
                tabIndex={-1}
                slotProps={{ input: { 'aria-hidden': true } }}
              />
            </ListItemIcon>
            <ListItemText primary={text} sx={{ whiteSpace: 'pre' }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The area sheet: "*" for all areas or an area of the loaded notices; none when dismissed. */
export function showAreaSheet(
  current: string,
  posts: readonly Json[],
): Promise<string | undefined> {
  // Takes the whole loaded list, not the filtered feed, so areas other than the current one can be
  // reached.
  const areas = areaChoices(posts);
  return showModalBottomSheet<string>((close) => (
    <AreaSheet current={current} areas={areas} close={close} />
  ));
}

/** Asks before a notice goes; only "Delete" answers yes. */
export function confirmNoticeDelete(): Promise<boolean> {
  // The texts are functions of the language because this is no component and cannot call the
  // language hook itself.
  return askConfirm({
    title: (en) => tr(en, 'Delete this notice?', 'নোটিশটি মুছবেন?'),
    body: (en) =>
      tr(
        en,
        "This notice will be removed from your area board. This can't be undone.",
        'নোটিশটি আপনার এলাকার বোর্ড থেকে সরে যাবে। এটি ফেরানো যাবে না।',
      ),
    confirm: (en) => tr(en, 'Delete', 'মুছুন'),
  });
}
