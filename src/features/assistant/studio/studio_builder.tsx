/*
 * Lets the user edit one automation rule in a bottom sheet and gives back the edited copy on Save.
 * The form works on a draft that the row editors change in place, so each structural change is
 * followed by a redraw to make React show it. The name is kept apart in React state and reaches
 * the draft only on Save, just before validation. Rows are keyed by the identity of their record,
 * which keeps each text field with its own record when a neighbour is removed.
 */
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import Close from '@mui/icons-material/Close';
import FilterAlt from '@mui/icons-material/FilterAlt';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useReducer, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useScheme, useTextShade } from '../../../ui/theme';
import { ActionEditor, ConditionEditor } from './studio_editors';
import { TriggerEditor } from './studio_trigger_editor';
import {
  Automation,
  Condition,
  StudioAction,
  StudioEngine,
  Trigger,
  ifTitle,
  appendTo,
  problemText,
  removeFrom,
  setFields,
} from './studio_model';
import { AiMockBanner, STUDIO_AMBER, WhenIfThenCard } from './studio_parts';
import { word } from '../../../l10n/words';

/** Stable keys for the editors of records edited in place. */
const keys = new WeakMap<object, number>();
/**
 * Shared by all sheets and never reset, so no two records get the same key. The first key handed
 * out is 1.
 */
let nextKey = 0;
/**
 * Gives a record the same number for as long as the object lives. With index keys, removing B from
 * rows A, B, C would pass B's key to C, and the uncontrolled text fields would go on showing B's
 * text. Editors must therefore change a record in place: a replacement object gets a new key, and
 * its row is mounted afresh. The weak map does not keep dropped records alive.
 */
function keyOf(record: object): number {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = ++nextKey));
  return key;
}

/**
 * The Add button's accessible name joins the word for "add" and the title, which tells the three
 * Add buttons apart. It changes with the title, so toggling the match also renames the Add button
 * of the IF section.
 */
function Section({
  icon,
  title,
  color,
  extra,
  onAdd,
}: {
  icon: ReactNode;
  title: string;
  color: string;
  /**
   * Can be false as well as absent: the IF section passes the result of a length check, and React
   * draws nothing for false.
   */
  extra?: ReactNode;
  onAdd: () => void;
}) {
  const en = useIsEnglish();
  const shade = useTextShade();
  const add = word(en, 'add');
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ alignItems: 'center', mt: 2, mb: 0.5, color: shade(color) }}
    >
      {icon}
      <Typography component="h3" sx={{ flex: 1, fontWeight: 800, fontSize: 14 }}>
        {title}
      </Typography>
      {extra}
      <Tooltip title={add}>
        <IconButton aria-label={`${add}: ${title}`} onClick={onAdd} sx={{ color }}>
          <Add />
        </IconButton>
      </Tooltip>
    </Stack>
  );
}

/**
 * Shows a Delete button only when onRemove is given. The parent leaves it out for the last trigger
 * and the last action, and that is how at least one of each stays in the draft.
 */
function RowCard({ children, onRemove }: { children: ReactNode; onRemove?: () => void }) {
  const en = useIsEnglish();
  const label = word(en, 'delete');
  return (
    <Paper variant="outlined" sx={{ p: 1.5, mb: 1, borderRadius: '12px', display: 'flex', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {onRemove && (
        <Tooltip title={label}>
          <IconButton
            size="small"
            aria-label={label}
            onClick={onRemove}
            sx={{ alignSelf: 'flex-start' }}
          >
            <Close fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Paper>
  );
}

function BuilderSheet({ rule, close }: { rule: Automation; close: (value?: Automation) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The working copy, edited in place; the caller's rule stays as it was until Save.
  const [draft] = useState(() => Automation.copy(rule));
  // Typing changes this state and not the draft, which keeps the old name until Save.
  const [name, setName] = useState(rule.name);
  // React cannot see a change made inside the draft. Each call moves this counter on, from 0 to 1
  // to 2, and the new value forces a render that reads the draft again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Closes the sheet with the draft only when validation finds nothing. Otherwise the sheet stays
  // open with the edits kept, and only the first problem is shown: a blank name together with an
  // unknown trigger kind reports the name first, and the trigger at the next Save.
  const save = () => {
    // Must come before validation, which would otherwise judge the name the rule was opened with.
    // Trimming here also turns a name of spaces into an empty one.
    setFields(draft, { name: name.trim() });
    const problems = StudioEngine.validate(draft);
    if (problems.length > 0) showSnackBar(problemText(en, problems[0]));
    else close(draft);
  };
  // The comma in the type parameter keeps the .tsx parser from reading it as a tag. The list is
  // changed in place, so the redraw has to follow or the removed row would stay on screen.
  const remove = <T,>(list: T[], item: T) => {
    removeFrom(list, item);
    redraw();
  };

  return (
    <Box
      role="form"
      aria-label={tr(en, 'Build an automation', 'অটোমেশন বানান')}
      sx={{ px: 2, pb: 3, overflowY: 'auto' }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', mb: 1.5 }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1 }}>
          {tr(en, 'Build an automation', 'অটোমেশন বানান')}
        </Typography>
        <Button variant="contained" onClick={save}>
          {word(en, 'save')}
        </Button>
      </Stack>
      <TextField
        fullWidth
        label={word(en, 'name')}
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />

      <Section
        icon={<Bolt aria-hidden />}
        title={tr(en, 'WHEN', 'যখন')}
        color={scheme.primary}
        onAdd={() => {
          // The new record is put straight into the draft's list and gets its key at the next
          // render. With two triggers present, both rows then offer Delete.
          appendTo(draft.triggers, Trigger.make());
          redraw();
        }}
      />
      {draft.triggers.map((t) => (
        <RowCard
          key={keyOf(t)}
          onRemove={draft.triggers.length > 1 ? () => remove(draft.triggers, t) : undefined}
        >
          <TriggerEditor trigger={t} redraw={redraw} />
        </RowCard>
      ))}

      <Section
        icon={<FilterAlt aria-hidden />}
        title={ifTitle(en, draft.match)}
        color={STUDIO_AMBER}
        extra={
          draft.conditions.length >= 2 && (
            <Button
              size="small"
              onClick={() => {
                // Any word other than 'all' goes to 'all', so a stored 'most' becomes 'all' on the
                // first press and 'any' on the second.
                setFields(draft, { match: draft.match === 'all' ? 'any' : 'all' });
                redraw();
              }}
            >
              {draft.match === 'all'
                ? tr(en, 'All must match', 'সব মিলতে হবে')
                : tr(en, 'Any can match', 'যেকোনো একটি মিললেই')}
            </Button>
          )
        }
        onAdd={() => {
          // The second condition brings up the match toggle. Going back to one hides the toggle
          // but leaves the chosen match in the draft.
          appendTo(draft.conditions, Condition.make());
          redraw();
        }}
      />
      {draft.conditions.length === 0 && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
          {tr(
            en,
            'Conditions are optional — without them it always runs.',
            'শর্ত ঐচ্ছিক — না দিলে সবসময় চলবে।',
          )}
        </Typography>
      )}
      {draft.conditions.map((c) => (
        <RowCard key={keyOf(c)} onRemove={() => remove(draft.conditions, c)}>
          <ConditionEditor condition={c} redraw={redraw} />
        </RowCard>
      ))}

      <Section
        icon={<PlayArrow aria-hidden />}
        title={tr(en, 'THEN', 'তখন')}
        color={scheme.tertiary}
        onAdd={() => {
          // As with triggers, Delete appears on both action rows once there are two.
          appendTo(draft.actions, StudioAction.make());
          redraw();
        }}
      />
      {draft.actions.map((a) => (
        <RowCard
          key={keyOf(a)}
          onRemove={draft.actions.length > 1 ? () => remove(draft.actions, a) : undefined}
        >
          <ActionEditor action={a} redraw={redraw} />
        </RowCard>
      ))}
      {draft.actions.some(StudioAction.aiRequired) && (
        <Box sx={{ my: 1 }}>
          <AiMockBanner />
        </Box>
      )}

      <Typography sx={{ mt: 2, mb: 1, fontWeight: 700, fontSize: 13 }}>
        {tr(en, 'Preview', 'প্রিভিউ')}
      </Typography>
      <WhenIfThenCard rule={draft} />
    </Box>
  );
}

/** The rule builder as a bottom sheet. */
export const StudioBuilderSheet = {
  /** The builder over a copy of `rule`: the saved copy, or undefined when dismissed. */
  show(rule: Automation): Promise<Automation | undefined> {
    // The sheet's close function is handed through as it is, so the draft passed to it on Save
    // becomes the value of this promise.
    return showModalBottomSheet<Automation>((close) => <BuilderSheet rule={rule} close={close} />);
  },
};
