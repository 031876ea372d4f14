/*
 * Shows the form for adding or editing a lead and sends it to the CRM API. All inputs write into
 * one `form` state, which starts from the lead, is kept as a draft, and becomes the request body
 * on save. Saving first runs the two checks from the rules module, then sends, drops the draft and
 * closes the screen with true; a failure leaves the form open with its values. Quick add and paste
 * change the same state through pure functions. Code that continues after an await looks at
 * `mounted` before it touches the screen.
 */
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import ContentPasteOutlined from '@mui/icons-material/ContentPasteOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { asInt, type Json } from '../../../core/json';
import type { MobileProblem } from '../../../core/phone';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { mobileProblemText } from '../../../ui/code_field_text';
import { formDraftKey, useFormDraft } from '../../../ui/form_draft';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { CrmApi, moduleOptions } from '../crm_common';
import { showPasteDialog, showQuickAddDialog } from './crm_lead_form_dialogs';
import {
  LEAD_FORM_INDUSTRIES,
  LEAD_FORM_SOURCES,
  SIZE_MAX,
  SIZE_STEP,
  applyExtract,
  applyQuickAdd,
  leadBody,
  leadFormFrom,
  leadFormSavable,
  leadNumberProblems,
  sizeLabel,
  sizeSliderValue,
  toggleModule,
  type LeadForm,
  type LeadNumberField,
} from './crm_lead_form_rules';
import { CrmPage } from '../crm_common_widgets';

export interface CrmLeadFormScreenProps {
  org: number;
  /** The lead to edit; none adds a new one. */
  lead?: Json;
}

/**
 * Maps each string field to its own name and the others to never, which the indexed access drops.
 * `size` and `modules` thus cannot be bound to a text input by mistake.
 */
type TextKey = {
  [K in keyof LeadForm]: LeadForm[K] extends string ? K : never;
}[keyof LeadForm];

/** Adds or edits a lead; closes with true once the server took the save. */
export function CrmLeadFormScreen({ org, lead }: CrmLeadFormScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Computed once, when the screen mounts. It stays the baseline for the draft, and a later change
  // of the `lead` prop does not reset what was typed.
  const [opened] = useState<LeadForm>(() => leadFormFrom(lead));
  const [form, setForm] = useState<LeadForm>(opened);
  // What is typed comes back over a page reload, until the lead is saved or the form is left.
  const [draftKey] = useState(() => formDraftKey('crm-lead', opened));
  // The key comes from the opened values and is held in state, so it stays the same while `form`
  // changes. A restored draft replaces the whole form, as `restore` is setForm itself.
  const draft = useFormDraft({ key: draftKey, initial: opened, values: form, restore: setForm });
  const [busy, setBusy] = useState(false);
  // Filled by a save attempt and not by typing, so a half-typed number draws no message.
  const [numberProblems, setNumberProblems] = useState<
    Partial<Record<LeadNumberField, MobileProblem>>
  >({});
  // Decides between create and update, the title, and whether the two shortcuts are offered.
  const adding = lead === undefined;
  const sizeId = useId();

  // The updater form builds on the latest state, so two changes in one batch do not overwrite each
  // other. The type parameter ties the value to its key, for instance a number for `size`.
  const set = <K extends keyof LeadForm>(key: K, value: LeadForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  const save = async () => {
    // Covers a second call that arrives while a request is running, which would otherwise create
    // the lead twice.
    if (busy) return;
    // Concerns two fields together, so it is told in a snack bar and not under either of them.
    if (!leadFormSavable(form)) {
      showSnackBar(tr(en, 'Enter at least a name or phone.', 'অন্তত নাম বা ফোন দিন।'));
      return;
    }
    // A phone or WhatsApp number that is no mobile stays in its field, with what is wrong under it.
    const problems = leadNumberProblems(form);
    // Set even when nothing is wrong: the empty object clears the messages of an earlier attempt.
    setNumberProblems(problems);
    if (Object.keys(problems).length > 0) return;
    // Set only after the checks, so a form refused here never locks the button.
    setBusy(true);
    try {
      const api = CrmApi.of(state);
      const body = leadBody(org, form);
      // `adding` is a constant made from `lead === undefined`, which lets TypeScript treat `lead`
      // as present in the else branch.
      if (adding) await api.createLead(body);
      else await api.updateLead(asInt(lead['id'], 0), body);
      // Reached only once the server has accepted, so a failed save keeps its draft. It stands
      // before the mounted check because the draft must also go when the screen was left during
      // the request.
      draft.done();
      // Busy stays set: the form is closing.
      if (mounted.current) nav.pop(true);
    } catch (e) {
      // With the form gone there is nobody to retry, so neither the message nor the state change
      // is made.
      if (!mounted.current) return;
      showSnackBar(failureText(e, en));
      // The values were not touched, so enabling the button is all a retry needs.
      setBusy(false);
    }
  };

  const quickAdd = async () => {
    const typed = await showQuickAddDialog();
    // Cancel gives undefined and changes nothing. Add replaces name, phone and note in the form as
    // it is at that moment, even by empty texts.
    if (typed && mounted.current) setForm((f) => applyQuickAdd(f, typed));
  };

  const paste = async () => {
    // Cancel, an empty box and mere spaces all end as '', so one test below covers them and no
    // request goes out.
    const text = (await showPasteDialog())?.trim() ?? '';
    if (text === '') return;
    try {
      const answer = await CrmApi.of(state).extract(text);
      if (!mounted.current) return;
      // Works on the form as it is when the answer arrives, not when the dialog opened. Edits made
      // in the meantime stay, except where a non-empty extracted detail takes their place.
      setForm((f) => applyExtract(f, answer));
      showSnackBar(
        answer['ai_available'] === true
          ? tr(en, 'Extracted — AI can fill more.', 'তথ্য বের করা হলো — AI দিয়ে আরও পূরণ সম্ভব।')
          : tr(
              en,
              'Extracted. AI auto-fill available when a key is added.',
              'তথ্য বের করা হলো। AI key যোগ হলে স্বয়ংক্রিয় পূরণ চালু হবে।',
            ),
      );
    } catch (e) {
      // The form is changed only after a successful answer, so a failed extraction needs no
      // undoing.
      if (mounted.current) showSnackBar(failureText(e, en));
    }
  };

  // Problems are kept for the two number fields alone; the comparison narrows the key so that it
  // can index them.
  const problemOf = (key: TextKey) =>
    key === 'phone' || key === 'whatsapp' ? numberProblems[key] : undefined;
  // A plain function that returns an element, so inputs keep their identity and focus between
  // renders. Passing `rows` is what turns the field into a multi-line one.
  const text = (key: TextKey, label: string, extra: { type?: string; rows?: number } = {}) => {
    const problem = problemOf(key);
    return (
      <TextField
        label={label}
        value={form[key]}
        onChange={(e) => set(key, e.target.value)}
        type={extra.type ?? 'text'}
        {...(problem !== undefined
          ? { error: true, helperText: mobileProblemText(problem, en) }
          : {})}
        multiline={extra.rows !== undefined}
        rows={extra.rows}
        slotProps={
          extra.type === 'tel'
            ? { htmlInput: { inputMode: 'tel', autoComplete: 'off' } }
            : undefined
        }
      />
    );
  };
  // The value must be one of the listed codes or '', the empty choice MUI accepts. An industry of
  // 'it' therefore gives '' here while `form.industry` stays 'it' and is saved so, until the user
  // picks an entry.
  const select = (
    key: 'industry' | 'source',
    label: string,
    choices: readonly (readonly [string, string, string])[],
  ): ReactNode => (
    <TextField
      select
      label={label}
      // A code set elsewhere shows no entry and is kept as it is.
      value={choices.some(([code]) => code === form[key]) ? form[key] : ''}
      onChange={(e) => set(key, e.target.value)}
    >
      {choices.map(([code, english, bangla]) => (
        <MenuItem key={code} value={code}>
          {tr(en, english, bangla)}
        </MenuItem>
      ))}
    </TextField>
  );

  // Used as tooltip and as aria-label, since the button itself holds only an icon.
  const quickLabel = tr(en, 'Quick add', 'কুইক-অ্যাড');
  const pasteLabel = tr(en, 'Paste chat / card', 'চ্যাট/কার্ড পেস্ট করুন');
  const staff = tr(en, 'staff', 'কর্মী');
  // The slider gets a clamped position but labels the real size: 1500 staff stands at 1000 and
  // reads '1500'. Showing it writes nothing back, so a size off the grid, such as 37, survives
  // until the slider is moved.
  return (
    <CrmPage
      title={adding ? tr(en, 'Add lead', 'লিড যোগ করুন') : tr(en, 'Edit lead', 'লিড এডিট')}
      actions={
        adding && (
          <>
            <Tooltip title={quickLabel}>
              <IconButton color="inherit" aria-label={quickLabel} onClick={() => void quickAdd()}>
                <BoltOutlined />
              </IconButton>
            </Tooltip>
            <Tooltip title={pasteLabel}>
              <IconButton
                color="inherit"
                edge="end"
                aria-label={pasteLabel}
                onClick={() => void paste()}
              >
                <ContentPasteOutlined />
              </IconButton>
            </Tooltip>
          </>
        )
      }
      mainSx={{
        p: 2,
        pb: 4,
        maxWidth: 640,
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      {text('name', tr(en, 'Name', 'নাম'))}
      {text('phone', tr(en, 'Phone', 'ফোন'), { type: 'tel' })}
      {text('whatsapp', tr(en, 'WhatsApp number', 'WhatsApp নম্বর'), { type: 'tel' })}
      {text('email', tr(en, 'Email', 'ইমেইল'), { type: 'email' })}
      {text('company', tr(en, 'Company', 'কোম্পানি'))}
      {text('designation', tr(en, 'Designation', 'পদবি'))}
      {select('industry', tr(en, 'Industry', 'ইন্ডাস্ট্রি'), LEAD_FORM_INDUSTRIES)}
      {select('source', tr(en, 'Source', 'উৎস'), LEAD_FORM_SOURCES)}
      <Box>
        <Typography variant="subtitle2" component="h2" id={sizeId}>
          {staff}
        </Typography>
        <Slider
          aria-labelledby={sizeId}
          min={0}
          max={SIZE_MAX}
          step={SIZE_STEP}
          value={sizeSliderValue(form.size)}
          valueLabelDisplay="auto"
          valueLabelFormat={() => sizeLabel(form.size)}
          getAriaValueText={() => sizeLabel(form.size)}
          onChange={(_, value) => set('size', Math.round(value))}
        />
      </Box>
      <Box>
        <Typography variant="subtitle2" component="h2" sx={{ mb: 1 }}>
          {tr(en, 'Required modules', 'প্রয়োজনীয় মডিউল')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {moduleOptions(en).map(({ code, label }) => {
            // A code in the form that has no chip here is not shown, yet it stays in
            // `form.modules` and is sent with the rest.
            const on = form.modules.includes(code);
            // The chip is given the checkbox role and state because its colour alone would tell a
            // screen reader nothing. A click passes the opposite of `on`: a chosen code is taken
            // out, another is appended at the end.
            return (
              <Chip
                key={code}
                label={label}
                role="checkbox"
                aria-checked={on}
                color={on ? 'primary' : 'default'}
                variant={on ? 'filled' : 'outlined'}
                onClick={() => set('modules', toggleModule(form.modules, code, !on))}
              />
            );
          })}
        </Box>
      </Box>
      {text('budgetRange', tr(en, 'Budget range', 'বাজেট রেঞ্জ'))}
      {text('timeline', tr(en, 'Timeline', 'সময়সীমা'))}
      {text('decisionMaker', tr(en, 'Decision maker', 'সিদ্ধান্তদাতা'))}
      {text('note', tr(en, 'Note', 'নোট'), { rows: 3 })}
      <Button
        variant="contained"
        size="large"
        disabled={busy}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <SaveOutlined />}
        onClick={() => void save()}
      >
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </CrmPage>
  );
}

export default CrmLeadFormScreen;
