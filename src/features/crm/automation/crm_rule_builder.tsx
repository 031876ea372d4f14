/*
 * Shows the editor of one automation rule in a bottom sheet and reports whether it was saved. The
 * form table holds a draft filled from the stored rule or from defaults, and its rows change that
 * draft by key. On saving, the check turns the draft into a request body or points at the delay
 * field; a valid body is then created or updated on the server. The choices, the reading of the
 * delay and the shape of the body come from the rules module, while this code ties them to the
 * form. The outcome travels back through the close callback into the promise the opener returned.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import type { FormRow } from '../../../ui/form_rows';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import { rangeProblemText } from '../../../ui/number_field_text';
import { CrmAdvApi } from '../crm_advanced_api';
import { CrmError } from '../crm_common';
import { CRM_SHEET } from '../crm_sheet_look';
import {
  ACTIONS,
  DELAY_RANGE,
  TRIGGERS,
  pickerChoices,
  readDelay,
  ruleBody,
  savedRuleId,
  startValues,
  type RuleChoice,
  type RuleDraft,
} from './crm_automation_rules';

/** A section label over its picker, which it names; the label's key is shown for a stored key outside the table. */
function ChoicePicker({
  label,
  table,
  value,
  onPick,
}: {
  label: string;
  table: readonly RuleChoice[];
  /**
   * The key as stored, which may be missing from the table.
   */
  value: string;
  /**
   * Receives the key of the chosen entry, not its translated wording.
   */
  onPick: (key: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Unique for each picker, so the "When" and "Then" selects on the same sheet do not both point
  // at one heading.
  const labelId = useId();
  // The heading is not the text field's own label, so the select's display element is tied to it
  // by id; without that the combobox would have no such name. The value is passed along with the
  // table so that a stored key outside it, such as "invoice_paid", still has an entry to show
  // instead of a blank select.
  return (
    <>
      <Typography
        id={labelId}
        component="h3"
        sx={{ fontSize: 14, fontWeight: 700, color: scheme.primaryText, mb: -1 }}
      >
        {label}
      </Typography>
      <TextField
        select
        value={value}
        onChange={(e) => onPick(e.target.value)}
        slotProps={{ select: { SelectDisplayProps: { 'aria-labelledby': labelId } } }}
      >
        {pickerChoices(table, value).map(([key, english, bangla]) => (
          <MenuItem key={key} value={key}>
            {tr(en, english, bangla)}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/** The form's row of one picker, over the draft's key it sets. */
function choiceRow(
  label: string,
  table: readonly RuleChoice[],
  key: 'trigger' | 'action',
): FormRow<RuleDraft> {
  // A drawn row is not bound to a key by the form table, so it reads and writes the draft itself.
  // The key is limited to the two picker fields, which lets one helper serve both.
  return {
    kind: 'drawn',
    draw: (form) => (
      <ChoicePicker
        label={label}
        table={table}
        value={form.values[key]}
        onPick={(picked) => form.set(key, picked)}
      />
    ),
  };
}

export interface CrmRuleBuilderProps {
  /**
   * Sent within the request body; the update path carries the rule's id alone.
   */
  org: number;
  /** The rule to edit; none for a new rule. */
  rule?: Json;
  /** Closes the sheet: true after a save, false on "Cancel". */
  close: (saved: boolean) => void;
}

/**
 * The editor of one automation rule: its name, what sets it off, the no-reply condition, the
 * delay in days and what it does. Saving switches the rule on; a failed save keeps every field.
 */
export function CrmRuleBuilder({ org, rule, close }: CrmRuleBuilderProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const scheme = useScheme();
  const save = (body: Json) => {
    const api = CrmAdvApi.of(state);
    // Decides between creating and updating by the id, not by whether a rule was given: id 4
    // updates rule 4, while the text "4" or a missing id yields undefined and creates a new rule.
    // The body is the same either way.
    const id = savedRuleId(rule);
    return id === undefined ? api.saveAutomationRule(body) : api.updateAutomationRule(id, body);
  };
  return (
    <TableForm<RuleDraft, Json>
      frame="sheet"
      title={rule ? tr(en, 'Edit rule', 'নিয়ম সম্পাদনা') : tr(en, 'New rule', 'নতুন নিয়ম')}
      sheet={{ ...CRM_SHEET, titleVariant: 'h5', titleSx: { fontWeight: 800 }, padBottom: 2 }}
      initial={() => startValues(rule)}
      rows={[
        { kind: 'text', key: 'name', label: tr(en, 'Rule name', 'নিয়মের নাম') },
        choiceRow(tr(en, 'When', 'যখন'), TRIGGERS, 'trigger'),
        {
          kind: 'drawn',
          // The explanation stands outside the control label, so the switch is announced as "Only
          // if no reply" without the longer sentence.
          draw: (form) => (
            <Box>
              <FormControlLabel
                labelPlacement="start"
                sx={{ mx: 0, width: '100%', justifyContent: 'space-between' }}
                control={
                  <Switch
                    checked={form.values.noReply}
                    onChange={(e) => form.set('noReply', e.target.checked)}
                  />
                }
                label={tr(en, 'Only if no reply', 'কোনো সাড়া না পেলে')}
              />
              <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                {tr(
                  en,
                  'The rule is cancelled if the customer has already replied.',
                  'গ্রাহক ইতিমধ্যে সাড়া দিলে নিয়মটি বাতিল হবে।',
                )}
              </Typography>
            </Box>
          ),
        },
        {
          kind: 'text',
          key: 'delay',
          label: tr(en, 'Delay (days)', 'বিলম্ব (দিন)'),
          helper: tr(
            en,
            'How many days after the trigger the rule fires.',
            'ট্রিগারের কত দিন পরে নিয়মটি কার্যকর হবে।',
          ),
          inputMode: 'numeric',
        },
        choiceRow(tr(en, 'Then', 'তখন'), ACTIONS, 'action'),
        {
          kind: 'text',
          key: 'subject',
          label: tr(en, 'Action subject', 'অ্যাকশন বিষয়'),
          helper: tr(en, 'Subject of the created task / draft.', 'তৈরি হওয়া টাস্ক/খসড়ার বিষয়।'),
        },
        { kind: 'drawn', draw: () => <NeverSendsNote /> },
      ]}
      check={(draft) => {
        // The draft keeps the delay as typed text, and this is where it becomes a number: "৩"
        // gives 3, whereas "2.5" and "-2" give a problem that is worded for the user and shown at
        // the field. Nothing else is checked here, so an empty name passes. The body built here is
        // what the save step sends, and its presence on closing is what counts as saved.
        const reading = readDelay(draft.delay);
        return reading.ok
          ? { ok: true, result: ruleBody(org, draft, reading.value) }
          : {
              ok: false,
              field: 'delay',
              message: rangeProblemText(reading.problem, DELAY_RANGE, en),
            };
      }}
      save={save}
      failureText={(e) => CrmError.from(e, en).message}
      close={(body) => close(body !== undefined)}
    />
  );
}

/** That a rule's action is never sent by itself. */
function NeverSendsNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        p: 1.5,
        borderRadius: '12px',
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        bgcolor: alpha(scheme.primary, 0.08),
      }}
    >
      <InfoOutlined fontSize="small" sx={{ color: scheme.primary }} />
      <Typography variant="body2">
        {tr(
          en,
          'Actions only create a task, draft or notification — never auto-send.',
          'অ্যাকশন শুধু টাস্ক তৈরি, খসড়া বা নোটিফিকেশন করে — কখনো নিজে থেকে পাঠায় না।',
        )}
      </Typography>
    </Box>
  );
}

/** Opens the editor in a bottom sheet: true after a save, false on Cancel, none when dismissed. */
export function showRuleBuilder(org: number, rule?: Json): Promise<boolean | undefined> {
  // Closing from within the editor settles the promise with true or false. Dismissing the sheet
  // bypasses that callback and gives undefined, so a caller should compare with true before
  // reloading.
  return showModalBottomSheet<boolean>((close) => (
    <CrmRuleBuilder org={org} rule={rule} close={close} />
  ));
}
