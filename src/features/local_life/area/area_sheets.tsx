import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { amountProblemText } from '../../../ui/number_field_text';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import {
  AREA_CATEGORIES,
  areaChoices,
  checkPost,
  known,
  postForm,
  type AreaPostForm,
} from './area_feed';
import { useCategoryLabel } from './area_views';
import { askConfirm } from '../../../ui/confirm_dialog';

/** What the post sheet gives back: the record to store and the fields as typed. */
export interface PostSheetAnswer {
  record: Json;
  form: AreaPostForm;
}

function PostSheet({
  editing,
  start,
  close,
}: {
  editing: boolean;
  start: AreaPostForm;
  close: (answer: PostSheetAnswer) => void;
}) {
  const en = useIsEnglish();
  const label = useCategoryLabel();
  const [form, setForm] = useState(start);
  const [priceProblem, setPriceProblem] = useState<TypedPoishaProblem | undefined>();
  const set = (change: Partial<AreaPostForm>) => setForm((was) => ({ ...was, ...change }));
  const save = () => {
    const checked = checkPost(form);
    setPriceProblem('price' in checked ? checked.price : undefined);
    if ('price' in checked) return;
    if ('missing' in checked) {
      showSnackBar(
        checked.missing === 'title'
          ? tr(en, 'Please add a short title.', 'একটি ছোট শিরোনাম দিন।')
          : tr(en, 'Please add your area.', 'আপনার এলাকার নাম দিন।'),
      );
      return;
    }
    close({ record: checked.record, form });
  };
  const title = editing
    ? tr(en, 'Edit notice', 'নোটিশ এডিট করুন')
    : tr(en, 'Post a notice', 'নোটিশ দিন');
  return (
    <Box
      component="form"
      aria-label={title}
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <TextField
        select
        fullWidth
        label={tr(en, 'Category', 'বিভাগ')}
        value={form.category}
        onChange={(e) => set({ category: known(e.target.value) ? e.target.value : 'announcement' })}
      >
        {AREA_CATEGORIES.map((c) => (
          <MenuItem key={c} value={c}>
            {label(c)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        autoFocus
        fullWidth
        label={tr(en, 'Title', 'শিরোনাম')}
        value={form.title}
        onChange={(e) => set({ title: e.target.value })}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        fullWidth
        multiline
        minRows={2}
        maxRows={5}
        label={tr(en, 'Details (optional)', 'বিস্তারিত (ঐচ্ছিক)')}
        value={form.body}
        onChange={(e) => set({ body: e.target.value })}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        fullWidth
        label={tr(en, 'Area', 'এলাকা')}
        helperText={tr(
          en,
          'Your neighbourhood or area — not your exact address.',
          'আপনার এলাকা বা পাড়া — পুরো ঠিকানা নয়।',
        )}
        value={form.area}
        onChange={(e) => set({ area: e.target.value })}
      />
      <TextField
        fullWidth
        label={tr(en, 'Contact (optional)', 'যোগাযোগ (ঐচ্ছিক)')}
        helperText={tr(
          en,
          "Shared only on this notice — share only what you're comfortable with.",
          'শুধু এই নোটিশেই দেখানো হবে — যতটুকু দিতে স্বচ্ছন্দ ততটুকুই দিন।',
        )}
        value={form.contact}
        onChange={(e) => set({ contact: e.target.value })}
      />
      {form.category === 'service' && (
        <TextField
          fullWidth
          label={tr(en, 'Price (optional)', 'মূল্য (ঐচ্ছিক)')}
          value={form.price}
          onChange={(e) => {
            setPriceProblem(undefined);
            set({ price: e.target.value });
          }}
          error={priceProblem !== undefined}
          helperText={priceProblem === undefined ? undefined : amountProblemText(priceProblem, en)}
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { startAdornment: <InputAdornment position="start">৳ </InputAdornment> },
          }}
        />
      )}
      <Button type="submit" variant="contained" fullWidth size="large">
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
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
  current: string;
  areas: readonly string[];
  close: (value: string) => void;
}) {
  const en = useIsEnglish();
  const marked = current === '' ? ALL_AREAS : current;
  const rows: [string, string][] = [
    [ALL_AREAS, tr(en, 'All areas', 'সব এলাকা')],
    ...areas.map((a): [string, string] => [a, a]),
  ];
  const title = tr(en, 'Choose an area', 'এলাকা বেছে নিন');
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
  const areas = areaChoices(posts);
  return showModalBottomSheet<string>((close) => (
    <AreaSheet current={current} areas={areas} close={close} />
  ));
}

/** Asks before a notice goes; only "Delete" answers yes. */
export function confirmNoticeDelete(): Promise<boolean> {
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
