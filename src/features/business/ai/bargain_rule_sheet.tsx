import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { BizNote } from '../business_ui';
import { ruleBody, type RuleDraft } from './bargain_rules';

/** What "Save" gives: the fields as typed and the body they make. */
export interface RuleSaved {
  draft: RuleDraft;
  body: Json;
}

function RuleSheet({ start, close }: { start: RuleDraft; close: (saved?: RuleSaved) => void }) {
  const en = useIsEnglish();
  const [draft, setDraft] = useState(start);
  const [errors, setErrors] = useState<{ freeDelivery?: string; bundle?: string }>({});
  const title = tr(en, 'Edit rules', 'নিয়ম সম্পাদনা করুন');
  const field = (key: keyof RuleDraft) => ({
    value: draft[key],
    onChange: (e: { target: { value: string } }) => setDraft({ ...draft, [key]: e.target.value }),
  });
  return (
    <Box
      component="form"
      noValidate
      aria-label={title}
      onSubmit={(e) => {
        e.preventDefault();
        const verdict = ruleBody(draft, en);
        if ('errors' in verdict) setErrors(verdict.errors);
        else close({ draft, body: verdict.body });
      }}
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <BizNote
        icon={<Lock />}
        text={tr(en, 'Minimum price cannot be changed here', 'ন্যূনতম মূল্য এখানে বদলানো যায় না')}
      />
      <TextField label={tr(en, 'Discount steps', 'ছাড়ের ধাপ')} {...field('steps')} />
      <TextField
        label={tr(en, 'Free delivery over', 'এর বেশি কিনলে ফ্রি ডেলিভারি')}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        error={errors.freeDelivery !== undefined}
        helperText={errors.freeDelivery}
        {...field('freeDelivery')}
      />
      <TextField
        label={tr(en, 'Bundle minimum quantity', 'বান্ডেল ন্যূনতম পরিমাণ')}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        error={errors.bundle !== undefined}
        helperText={errors.bundle}
        {...field('bundle')}
      />
      <TextField label={tr(en, 'Tone', 'সুর')} {...field('tone')} />
      <Button type="submit" variant="contained">
        {tr(en, 'Save', 'সংরক্ষণ')}
      </Button>
    </Box>
  );
}

/** Opens the rule's edit sheet with these fields; what "Save" gives, else undefined. */
export function showRuleSheet(start: RuleDraft): Promise<RuleSaved | undefined> {
  return showModalBottomSheet<RuleSaved>((close) => <RuleSheet start={start} close={close} />);
}
