import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { Sheet, Stepper } from './qurbani_sheet_parts';
import { animalLabel, meatCustomText, meatPartLabel } from './qurbani_words';
import {
  isAnimal,
  meatDraftOf,
  meatWeightValue,
  participantDraftOf,
  MEAT_KG_RANGE,
  planCostProblem,
  readPlanCost,
  planDraftOf,
  type MeatDraft,
  type ParticipantDraft,
  type PlanDraft,
} from './qurbani_drafts';
import { ANIMALS, maxShares } from './qurbani_math';
import type { TypedRangeProblem } from '../../../core/digits';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';

/** The cost field's message for why its text is refused. */
import { askConfirm } from '../../../ui/confirm_dialog';

function PlanSheet(props: {
  editing: boolean;
  initial: PlanDraft;
  close: (d?: PlanDraft) => void;
}) {
  const en = useIsEnglish();
  const [draft, setDraft] = useState(props.initial);
  const [costError, setCostError] = useState<ReturnType<typeof planCostProblem>>(undefined);
  const max = maxShares(draft.animal);
  const shares = Math.min(draft.total_shares, max);
  const save = () => {
    const cost = readPlanCost(draft.cost);
    if (!cost.ok) {
      setCostError(cost.problem);
      return;
    }
    props.close({ ...draft, cost: cost.text, total_shares: max === 1 ? 1 : shares });
  };
  return (
    <Sheet
      title={
        props.editing ? tr(en, 'Edit plan', 'পরিকল্পনা সম্পাদনা') : tr(en, 'New plan', 'নতুন পরিকল্পনা')
      }
    >
      <TextField
        select
        label={tr(en, 'Animal', 'পশু')}
        value={draft.animal}
        onChange={(e) => {
          const animal = isAnimal(e.target.value) ? e.target.value : 'cow';
          setDraft((d) => ({ ...d, animal, total_shares: maxShares(animal) }));
        }}
      >
        {ANIMALS.map(([key]) => (
          <MenuItem key={key} value={key}>
            {animalLabel(en, key)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Total cost', 'মোট খরচ')}
        value={draft.cost}
        onChange={(e) => {
          setDraft((d) => ({ ...d, cost: e.target.value }));
          setCostError(undefined);
        }}
        error={costError !== undefined}
        helperText={costError === undefined ? undefined : amountProblemText(costError, en)}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">৳</InputAdornment> },
          htmlInput: { inputMode: 'decimal' },
        }}
      />
      {max < 2 ? (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {tr(
            en,
            "A goat or sheep is one person's full Qurbani — a single share.",
            'ছাগল বা ভেড়া একজনের পূর্ণ কোরবানি — এক অংশ।',
          )}
        </Typography>
      ) : (
        <TextField
          select
          label={tr(en, 'Total shares', 'মোট অংশ')}
          value={shares}
          onChange={(e) => setDraft((d) => ({ ...d, total_shares: Number(e.target.value) }))}
        >
          {Array.from({ length: max }, (_, i) => i + 1).map((n) => (
            <MenuItem key={n} value={n}>
              {n}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Button variant="contained" fullWidth onClick={save}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Sheet>
  );
}

/** The plan editor for a new plan or `plan`, opened on `draft` when given; undefined if dismissed. */
export function showPlanSheet(
  plan: Json | undefined,
  draft?: PlanDraft,
): Promise<PlanDraft | undefined> {
  const initial = draft ?? planDraftOf(plan);
  return showModalBottomSheet<PlanDraft>((close) => (
    <PlanSheet editing={plan !== undefined} initial={initial} close={close} />
  ));
}

function ParticipantSheet(props: {
  editing: boolean;
  max: number;
  initial: ParticipantDraft;
  close: (d?: ParticipantDraft) => void;
}) {
  const en = useIsEnglish();
  const { editing, max, close } = props;
  const [draft, setDraft] = useState(props.initial);
  const [nameError, setNameError] = useState(false);
  const save = () => {
    const name = draft.name.trim();
    if (name === '') setNameError(true);
    else close({ name, shares: draft.shares });
  };
  const sharesLabel = tr(en, 'Shares', 'অংশ');
  return (
    <Sheet
      title={
        editing
          ? tr(en, 'Edit shareholder', 'অংশীদার সম্পাদনা')
          : tr(en, 'Add shareholder', 'অংশীদার যোগ করুন')
      }
    >
      <TextField
        autoFocus
        label={tr(en, 'Name', 'নাম')}
        value={draft.name}
        onChange={(e) => {
          setDraft((d) => ({ ...d, name: e.target.value }));
          setNameError(false);
        }}
        error={nameError}
        helperText={
          nameError ? tr(en, 'Please enter a name.', 'দয়া করে একটি নাম লিখুন।') : undefined
        }
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      <Box>
        <Stepper
          label={sharesLabel}
          value={draft.shares}
          min={1}
          max={max}
          lessLabel={tr(en, 'Fewer shares', 'অংশ কমান')}
          moreLabel={tr(en, 'More shares', 'অংশ বাড়ান')}
          onChange={(shares) => setDraft((d) => ({ ...d, shares }))}
        />
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {tr(en, `${max} shares still free`, `${max}টি অংশ বাকি আছে`)}
        </Typography>
      </Box>
      <Button variant="contained" fullWidth onClick={save}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Sheet>
  );
}

/** The shareholder editor, at most `max` shares, opened on `draft` when given. */
export function showParticipantSheet(
  participant: Json | undefined,
  max: number,
  draft?: ParticipantDraft,
): Promise<ParticipantDraft | undefined> {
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

function MeatSheet(props: { initial: MeatDraft; close: (d?: [MeatDraft, string | 0]) => void }) {
  const en = useIsEnglish();
  const [draft, setDraft] = useState(props.initial);
  const [weightError, setWeightError] = useState<TypedRangeProblem | undefined>();
  const save = () => {
    const weight = meatWeightValue(draft.weight);
    if (!weight.ok) setWeightError(weight.problem);
    else props.close([draft, weight.weight]);
  };
  const parts = [
    ['family', draft.family],
    ['relatives', draft.relatives],
    ['poor', draft.poor],
  ] as const;
  return (
    <Sheet title={tr(en, 'Meat distribution plan', 'মাংস বণ্টন পরিকল্পনা')}>
      <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
        {meatCustomText(en)}
      </Typography>
      <TextField
        label={tr(en, 'Total meat', 'মোট মাংস')}
        value={draft.weight}
        onChange={(e) => {
          setDraft((d) => ({ ...d, weight: e.target.value }));
          setWeightError(undefined);
        }}
        error={weightError !== undefined}
        helperText={
          weightError === undefined ? undefined : rangeProblemText(weightError, MEAT_KG_RANGE, en)
        }
        slotProps={{
          input: { endAdornment: <InputAdornment position="end">kg</InputAdornment> },
          htmlInput: { inputMode: 'decimal' },
        }}
      />
      <Typography variant="subtitle2" component="h3">
        {tr(en, 'Distribution ratio', 'বণ্টনের অনুপাত')}
      </Typography>
      {parts.map(([part, value]) => (
        <Stepper
          key={part}
          label={meatPartLabel(en, part)}
          value={value}
          min={0}
          onChange={(next) => setDraft((d) => ({ ...d, [part]: next }))}
        />
      ))}
      <Button variant="contained" fullWidth onClick={save}>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Sheet>
  );
}

/** The meat editor for `plan`, opened on `draft` when given: the draft and the weight to store. */
export function showMeatSheet(
  plan: Json,
  draft?: MeatDraft,
): Promise<[MeatDraft, string | 0] | undefined> {
  const initial = draft ?? meatDraftOf(plan);
  return showModalBottomSheet<[MeatDraft, string | 0]>((close) => (
    <MeatSheet initial={initial} close={close} />
  ));
}
