/*
 * Shows the form for adding or editing a nominee in a modal bottom sheet. The caller supplies a
 * ready draft and a `save` function; the sheet edits its own copy of the draft and hands it back
 * only when the checks pass. A save goes through the name and scope, then the priority range, then
 * the contact, and stops at the first refusal. While the request runs both buttons are disabled,
 * and the answer decides whether the sheet closes or stays open with its values.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { localizeDigits } from '../../../core/digits';
import type { MobileProblem } from '../../../core/phone';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { mobileProblemText } from '../../../ui/code_field_text';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { NomineeConsentBanner } from './nominee_consent_banner';
import {
  canSaveNominee,
  clampStep,
  DAYS_MAX,
  DAYS_MIN,
  DAYS_STEP,
  PRIORITY_MAX,
  PRIORITY_MIN,
  nomineeContactProblem,
  priorityInRange,
  type NomineeDraft,
} from './nominee_form';
import {
  pick,
  RELATIONSHIP_KEYS,
  RELATIONSHIP_LABELS,
  TRIGGER_KEYS,
  TRIGGER_TEXTS,
  type RelationshipKey,
  type TriggerKey,
} from './nominee_model';
import { NomineeScopePicker } from './nominee_scope_picker';
import { StepperField } from './nominee_screen_parts';

/** Sends the form's values; answers whether the server took them. */
export type SaveNominee = (draft: NomineeDraft) => Promise<boolean>;

/**
 * Titles a section of the form; the h3 sits below the h2 that names the whole sheet.
 */
function Heading({ title, hint }: { title: string; hint: string }) {
  const scheme = useScheme();
  return (
    <Box>
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {hint}
      </Typography>
    </Box>
  );
}

/**
 * Puts a visible label opposite its control. The two are not linked in the markup, so the caller
 * also passes the same text to the stepper as its own label.
 */
function StepperRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ alignItems: 'center', justifyContent: 'space-between' }}
    >
      <Typography>{label}</Typography>
      {children}
    </Stack>
  );
}

interface FormSheetProps {
  start: NomineeDraft;
  /**
   * Changes only the title; whether the save creates or updates is up to the `save` function.
   */
  isNew: boolean;
  /**
   * Has to answer false for a failure, not reject: a rejection would skip the code after the await
   * and leave both buttons disabled.
   */
  save: SaveNominee;
  close: () => void;
}

function NomineeFormSheet({ start, isNew, save, close }: FormSheetProps) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const scheme = useScheme();
  // `start` counts only for the first render; a later change to the prop would not reach the form.
  const [d, setD] = useState(start);
  const [sending, setSending] = useState(false);
  // Holds the finding of the last save that reached the contact check; undefined means nothing to
  // show. Typing does not update it.
  const [contactProblem, setContactProblem] = useState<MobileProblem>();
  /** Set by a save: from then on a priority out of range is named under its stepper. */
  const [priorityChecked, setPriorityChecked] = useState(false);
  // Worked out on each render, so the message goes away as soon as the priority is stepped back
  // into range, for instance from 21 to 20 when 20 is the highest.
  const priorityRefused = priorityChecked && !priorityInRange(d);
  // Merges into the latest draft, not the one this render saw, so two patches in a row do not undo
  // each other.
  const set = (patch: Partial<NomineeDraft>) => setD((old) => ({ ...old, ...patch }));
  // Ties the form's `aria-labelledby` to the title with an id that is unique even if another form
  // is on the page.
  const titleId = useId();
  const title = isNew ? tr(en, 'Add nominee', 'নমিনি যোগ') : tr(en, 'Edit', 'সম্পাদনা করুন');
  const daysLabel = tr(en, 'Days of inactivity', 'নিষ্ক্রিয়তার দিন');
  const priorityLabel = tr(en, 'Priority order', 'অগ্রাধিকার ক্রম');

  // The sheet stays open while the values are sent and closes only once the server took them,
  // so a refused save keeps everything typed.
  const onSave = async () => {
    // Repeats the button's disabled condition, so a call that arrives anyway sends neither a blank
    // name nor a second request.
    if (!canSaveNominee(d) || sending) return;
    // Must come before the return below, or a priority out of range would stop the save without
    // any message.
    setPriorityChecked(true);
    if (!priorityInRange(d)) return;
    // A phone that is no mobile stays in its field, with what is wrong under it.
    const problem = nomineeContactProblem(d.contact);
    // Set in both cases, so a contact that now reads clears the error left by an earlier attempt.
    setContactProblem(problem);
    if (problem !== undefined) return;
    setSending(true);
    // Sends the draft as it stood when the button was pressed. The fields stay editable during the
    // wait, and what is typed then is not part of this request.
    const saved = await save(d);
    // The sheet can be gone before the answer comes; its state is then left alone and `close` is
    // not called a second time.
    if (!mounted.current) return;
    // Runs for either answer, so that after a refusal the user can press save or cancel again.
    setSending(false);
    if (saved) close();
  };

  // `minHeight: 0` on the column and on the field stack lets the fields shrink and scroll while
  // the title and buttons stay in view. The days stepper is shown only for the "inactivity"
  // trigger, but its value stays in the draft and is sent with the others. Days go through
  // `clampStep` because a step of 7 can overshoot: with bounds of 7 and 180, 177 + 7 is kept as
  // 180.
  return (
    <Box
      role="form"
      aria-labelledby={titleId}
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Typography id={titleId} component="h2" variant="h6" sx={{ px: 2, pt: 0.5 }}>
        {title}
      </Typography>
      <Stack spacing={2} sx={{ px: 2, pt: 2, pb: 1, overflowY: 'auto', minHeight: 0 }}>
        <TextField
          label={tr(en, 'Name', 'নাম')}
          value={d.name}
          onChange={(e) => set({ name: e.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
        <TextField
          label={tr(en, 'Phone/email', 'ফোন/ইমেইল')}
          value={d.contact}
          onChange={(e) => set({ contact: e.target.value })}
          error={contactProblem !== undefined}
          helperText={contactProblem && mobileProblemText(contactProblem, en)}
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
        <TextField
          select
          label={tr(en, 'Relationship', 'সম্পর্ক')}
          value={d.relationship}
          onChange={(e) => set({ relationship: (e.target.value || 'family') as RelationshipKey })}
        >
          {RELATIONSHIP_KEYS.map((key) => (
            <MenuItem key={key} value={key}>
              {pick(RELATIONSHIP_LABELS[key], en)}
            </MenuItem>
          ))}
        </TextField>
        <Heading
          title={tr(en, 'What they can access', 'তিনি কী দেখতে পারবেন')}
          hint={tr(
            en,
            'Pick only the categories they truly need — fewer is safer.',
            'প্রয়োজন অনুযায়ী ক্যাটাগরি বেছে নিন — যত কম, তত নিরাপদ।',
          )}
        />
        <NomineeScopePicker scopes={d.scopes} onChange={(scopes) => set({ scopes })} />
        <Heading
          title={tr(en, 'When access opens (trigger)', 'অ্যাক্সেস কখন খুলবে (ট্রিগার)')}
          hint={tr(
            en,
            'Access never opens automatically or silently — always verified and cancellable by you.',
            'কোনো অ্যাক্সেস আপনাআপনি বা নীরবে খোলে না — সব সময় যাচাই ও আপনার হাতে বাতিলযোগ্য।',
          )}
        />
        <RadioGroup
          aria-label={tr(en, 'When access opens (trigger)', 'অ্যাক্সেস কখন খুলবে (ট্রিগার)')}
          value={d.trigger}
          onChange={(e) => set({ trigger: e.target.value as TriggerKey })}
        >
          {TRIGGER_KEYS.map((key) => (
            <FormControlLabel
              key={key}
              value={key}
              control={<Radio />}
              sx={{ alignItems: 'flex-start', mb: 1, '& .MuiRadio-root': { mt: -0.5 } }}
              label={
                <Box>
                  <Typography sx={{ fontWeight: 600 }}>
                    {pick(TRIGGER_TEXTS[key].title, en)}
                  </Typography>
                  <Typography variant="body2" sx={{ opacity: 0.75 }}>
                    {pick(TRIGGER_TEXTS[key].explanation, en)}
                  </Typography>
                </Box>
              }
            />
          ))}
        </RadioGroup>
        {d.trigger === 'inactivity' && (
          <StepperRow label={daysLabel}>
            <StepperField
              label={daysLabel}
              value={d.inactivityDays}
              min={DAYS_MIN}
              max={DAYS_MAX}
              step={DAYS_STEP}
              onChange={(v) => set({ inactivityDays: clampStep(v, DAYS_MIN, DAYS_MAX) })}
            />
          </StepperRow>
        )}
        <StepperRow label={priorityLabel}>
          <StepperField
            label={priorityLabel}
            value={d.priority}
            min={PRIORITY_MIN}
            max={PRIORITY_MAX}
            step={1}
            onChange={(priority) => set({ priority })}
          />
        </StepperRow>
        {priorityRefused && (
          <Typography role="alert" variant="body2" sx={{ color: scheme.redText, mt: -1 }}>
            {tr(
              en,
              `Choose a priority from ${PRIORITY_MIN} to ${PRIORITY_MAX}`,
              `${localizeDigits(PRIORITY_MIN, true)} থেকে ${localizeDigits(PRIORITY_MAX, true)}-এর মধ্যে অগ্রাধিকার বেছে নিন`,
            )}
          </Typography>
        )}
        <NomineeConsentBanner />
      </Stack>
      <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', px: 2, py: 1.5 }}>
        <Button onClick={close} disabled={sending}>
          {tr(en, 'Cancel', 'বাতিল')}
        </Button>
        <Button
          variant="contained"
          disabled={!canSaveNominee(d) || sending}
          onClick={() => void onSave()}
        >
          {tr(en, 'Save trusted person', 'বিশ্বস্ত ব্যক্তি সংরক্ষণ করুন')}
        </Button>
      </Stack>
    </Box>
  );
}

/** The nominee form in a bottom sheet; settles when it closes, saved or not. */
export function showNomineeForm(start: NomineeDraft, isNew: boolean, save: SaveNominee) {
  // The arrow around `close` drops its arguments; without it the Cancel button would pass its
  // click event on to the sheet. The result carries no value, so the caller learns the outcome
  // from its own `save`.
  return showModalBottomSheet<void>((close) => (
    <NomineeFormSheet start={start} isNew={isNew} save={save} close={() => close()} />
  ));
}
