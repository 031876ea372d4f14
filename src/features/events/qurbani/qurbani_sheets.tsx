/*
 * Opens the planner's editing sheets for a plan, a shareholder and the meat, plus the delete
 * confirmation. Each show function settles the starting draft, opens a modal sheet and returns a
 * promise for the checked result. Inside a sheet, the form holds the draft while it is edited; on
 * saving, check either names the faulty field with a message or turns the draft into the result
 * handed to close. Nothing is sent to the server here: that is left to the caller, which can pass
 * a draft back in to reopen a sheet after a failed save.
 */
import Box from '@mui/material/Box';
import { QURBANI_PARTS } from '../../../core/declarations/collections';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { QurbaniSheet, SharesField, Stepper } from './qurbani_sheet_parts';
import { animalLabel, meatCustomText, meatPartLabel } from './qurbani_words';
import {
  isAnimal,
  meatDraftOf,
  meatWeightValue,
  participantDraftOf,
  MEAT_KG_RANGE,
  readPlanCost,
  planDraftOf,
  type MeatDraft,
  type ParticipantDraft,
  type PlanDraft,
} from './qurbani_drafts';
import { ANIMALS, maxShares } from './qurbani_math';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';

import { askConfirm } from '../../../ui/confirm_dialog';

function PlanSheet(props: {
  /**
   * Changes the title only; the fields and the check are the same for a new plan.
   */
  editing: boolean;
  initial: PlanDraft;
  /**
   * Called with the checked draft on saving; called without one, it yields undefined.
   */
  close: (d?: PlanDraft) => void;
}) {
  const en = useIsEnglish();
  return (
    <QurbaniSheet<PlanDraft, PlanDraft>
      title={
        props.editing ? tr(en, 'Edit plan', 'পরিকল্পনা সম্পাদনা') : tr(en, 'New plan', 'নতুন পরিকল্পনা')
      }
      initial={props.initial}
      check={(draft) => {
        // The cost stays text while being typed, so it is parsed here. The result carries the
        // parsed form instead: "৫,০০০" leaves as "5000".
        const cost = readPlanCost(draft.cost);
        if (!cost.ok) {
          return { ok: false, field: 'cost', message: amountProblemText(cost.problem, en) };
        }
        // The share count is fitted to the animal once more on saving, because the shares field
        // caps only what it displays. With a limit of 7, a draft of 9 is saved as 7; with a limit
        // of 1 the result is 1, whatever the draft says.
        const max = maxShares(draft.animal);
        const shares = Math.min(draft.total_shares, max);
        return {
          ok: true,
          result: { ...draft, cost: cost.text, total_shares: max === 1 ? 1 : shares },
        };
      }}
      close={props.close}
      rows={[
        {
          kind: 'drawn',
          draw: (form) => (
            <TextField
              select
              label={tr(en, 'Animal', 'পশু')}
              value={form.values.animal}
              onChange={(e) => {
                // The select reports a plain string; isAnimal narrows it to a known key, with cow
                // as the fallback.
                const animal = isAnimal(e.target.value) ? e.target.value : 'cow';
                form.set('animal', animal);
                // Picking an animal resets the shares to that animal's most, so an earlier choice
                // is replaced and the count never belongs to the previous animal.
                form.set('total_shares', maxShares(animal));
              }}
            >
              {ANIMALS.map(([key]) => (
                <MenuItem key={key} value={key}>
                  {animalLabel(en, key)}
                </MenuItem>
              ))}
            </TextField>
          ),
        },
        {
          kind: 'text',
          key: 'cost',
          label: tr(en, 'Total cost', 'মোট খরচ'),
          start: '৳',
          inputMode: 'decimal',
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <SharesField draft={form.values} onChange={(n) => form.set('total_shares', n)} />
          ),
        },
      ]}
    />
  );
}

/** The plan editor for a new plan or `plan`, opened on `draft` when given; undefined if dismissed. */
export function showPlanSheet(
  plan: Json | undefined,
  draft?: PlanDraft,
): Promise<PlanDraft | undefined> {
  // A given draft wins over the stored plan, which keeps what the user typed when the sheet is
  // reopened. The title still follows `plan`, so a reopened edit is not mistaken for a new plan.
  const initial = draft ?? planDraftOf(plan);
  return showModalBottomSheet<PlanDraft>((close) => (
    <PlanSheet editing={plan !== undefined} initial={initial} close={close} />
  ));
}

function ParticipantSheet(props: {
  editing: boolean;
  /**
   * The most shares this person may hold. For someone being edited it includes their present
   * shares: 2 held with 1 free gives 3.
   */
  max: number;
  initial: ParticipantDraft;
  close: (d?: ParticipantDraft) => void;
}) {
  const en = useIsEnglish();
  const { editing, max, close } = props;
  return (
    <QurbaniSheet<ParticipantDraft, ParticipantDraft>
      title={
        editing
          ? tr(en, 'Edit shareholder', 'অংশীদার সম্পাদনা')
          : tr(en, 'Add shareholder', 'অংশীদার যোগ করুন')
      }
      initial={props.initial}
      check={(draft) => {
        // A name of spaces alone counts as empty and is refused; otherwise the trimmed name is
        // what gets saved. The shares pass through unchecked, since the stepper below keeps its
        // steps between 1 and max.
        const name = draft.name.trim();
        return name === ''
          ? {
              ok: false,
              field: 'name',
              message: tr(en, 'Please enter a name.', 'দয়া করে একটি নাম লিখুন।'),
            }
          : { ok: true, result: { name, shares: draft.shares } };
      }}
      close={close}
      rows={[
        {
          kind: 'text',
          key: 'name',
          label: tr(en, 'Name', 'নাম'),
          autoFocus: true,
          autoCapitalize: 'words',
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <Box>
              <Stepper
                label={tr(en, 'Shares', 'অংশ')}
                value={form.values.shares}
                min={1}
                max={max}
                lessLabel={tr(en, 'Fewer shares', 'অংশ কমান')}
                moreLabel={tr(en, 'More shares', 'অংশ বাড়ান')}
                onChange={(shares) => form.set('shares', shares)}
              />
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {tr(en, `${max} shares still free`, `${max}টি অংশ বাকি আছে`)}
              </Typography>
            </Box>
          ),
        },
      ]}
    />
  );
}

/** The shareholder editor, at most `max` shares, opened on `draft` when given. */
export function showParticipantSheet(
  participant: Json | undefined,
  max: number,
  draft?: ParticipantDraft,
): Promise<ParticipantDraft | undefined> {
  // The limit also goes into building the draft, not just into the stepper.
  const initial = draft ?? participantDraftOf(participant, max);
  return showModalBottomSheet<ParticipantDraft>((close) => (
    <ParticipantSheet
      editing={participant !== undefined}
      max={max}
      initial={initial}
      close={close}
    />
  ));
}

/** A yes-or-no dialog with a red "Delete": true only for "Delete". */
export function confirmDelete(en: boolean, title: string, body: string): Promise<boolean> {
  return askConfirm({
    en,
    title,
    body,
    confirm: tr(en, 'Delete', 'মুছুন'),
    destructive: true,
    emphasis: 'text',
  });
}

/**
 * Closes with a pair: the draft as typed, which can be used to reopen the sheet, and the weight in
 * the form to store. The two differ for an empty field, where the draft holds an empty text and
 * the stored weight is the number 0.
 */
function MeatSheet(props: { initial: MeatDraft; close: (d?: [MeatDraft, string | 0]) => void }) {
  const en = useIsEnglish();
  // Sets the order of the steppers; the names double as keys of the draft.
  const parts = ['family', 'relatives', 'poor'] as const;
  return (
    <QurbaniSheet<MeatDraft, [MeatDraft, string | 0]>
      title={tr(en, 'Meat distribution plan', 'মাংস বণ্টন পরিকল্পনা')}
      initial={props.initial}
      check={(draft) => {
        // Runs on saving, not while typing, so a half-typed number raises no message. The range
        // passed to the message is the same for all problems; the problem itself decides the
        // wording.
        const weight = meatWeightValue(draft.weight);
        return weight.ok
          ? { ok: true, result: [draft, weight.weight] }
          : {
              ok: false,
              field: 'weight',
              message: rangeProblemText(weight.problem, MEAT_KG_RANGE, en),
            };
      }}
      close={props.close}
      rows={[
        {
          kind: 'drawn',
          draw: () => (
            <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
              {meatCustomText(en)}
            </Typography>
          ),
        },
        {
          kind: 'drawn',
          // Drawn by hand rather than as a text row so that "kg" can stand after the number;
          // form.text('weight') ties the field to the draft.
          draw: (form) => (
            <TextField
              label={tr(en, 'Total meat', 'মোট মাংস')}
              {...form.text('weight')}
              slotProps={{
                input: { endAdornment: <InputAdornment position="end">kg</InputAdornment> },
                htmlInput: { inputMode: 'decimal' },
              }}
            />
          ),
        },
        {
          kind: 'drawn',
          // The three numbers are parts of a ratio, not kilograms or percentages, so they need not
          // add up to anything: 2, 1 and 1 give the family half. Their limits come from the shared
          // collection declarations.
          draw: (form) => (
            <>
              <Typography variant="subtitle2" component="h3">
                {tr(en, 'Distribution ratio', 'বণ্টনের অনুপাত')}
              </Typography>
              {parts.map((part) => (
                <Stepper
                  key={part}
                  label={meatPartLabel(en, part)}
                  value={form.values[part]}
                  min={QURBANI_PARTS.range.min}
                  max={QURBANI_PARTS.range.max}
                  onChange={(next) => form.set(part, next)}
                />
              ))}
            </>
          ),
        },
      ]}
    />
  );
}

/** The meat editor for `plan`, opened on `draft` when given: the draft and the weight to store. */
export function showMeatSheet(
  plan: Json,
  draft?: MeatDraft,
): Promise<[MeatDraft, string | 0] | undefined> {
  // As in the other sheets, a given draft takes precedence, which brings back both the typed
  // weight and the ratio.
  const initial = draft ?? meatDraftOf(plan);
  return showModalBottomSheet<[MeatDraft, string | 0]>((close) => (
    <MeatSheet initial={initial} close={close} />
  ));
}
