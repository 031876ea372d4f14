import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { AiTag, KindChips } from './studio_parts';
import {
  ACTION_KINDS,
  OPERATORS,
  actionTypeLabel,
  opLabel,
  setFields,
  type Condition,
  type StudioAction,
} from './studio_model';

// The IF and THEN editors change the builder's working copy in place (the WHEN editor is
// studio_trigger_editor.tsx). Chips and drop-downs redraw the sheet; typing does not (the
// preview catches up at the next redraw).

/** One IF condition: field, operator, value. */
export function ConditionEditor({
  condition,
  redraw,
}: {
  condition: Condition;
  redraw: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Stack direction="row" spacing={1}>
      <TextField
        size="small"
        label={tr(en, 'Field', 'ফিল্ড')}
        defaultValue={condition.field}
        onChange={(e) => setFields(condition, { field: e.target.value.trim() })}
        sx={{ flex: 3 }}
      />
      <TextField
        select
        size="small"
        label={tr(en, 'Op', 'শর্ত')}
        value={condition.op}
        onChange={(e) => {
          setFields(condition, { op: e.target.value });
          redraw();
        }}
        sx={{ flex: 2 }}
      >
        {/* A stored operator outside the list still shows. */}
        {[
          ...OPERATORS,
          ...((OPERATORS as readonly string[]).includes(condition.op) ? [] : [condition.op]),
        ].map((op) => (
          <MenuItem key={op} value={op}>
            {opLabel(en, op)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        size="small"
        label={tr(en, 'Value', 'মান')}
        defaultValue={condition.value}
        onChange={(e) => setFields(condition, { value: e.target.value.trim() })}
        sx={{ flex: 3 }}
      />
    </Stack>
  );
}

/** One THEN step: its kind and its text or tool. */
export function ActionEditor({ action, redraw }: { action: StudioAction; redraw: () => void }) {
  const en = useIsEnglish();
  return (
    <Stack spacing={1.25}>
      <KindChips
        kinds={ACTION_KINDS}
        selected={action.type}
        label={(k) => actionTypeLabel(en, k)}
        onPick={(kind) => {
          setFields(action, { type: kind });
          redraw();
        }}
      />
      {(action.type === 'remind' || action.type === 'message' || action.type === 'log') && (
        <TextField
          size="small"
          label={tr(en, 'Text', 'লেখা')}
          defaultValue={action.text}
          onChange={(e) => setFields(action, { text: e.target.value })}
        />
      )}
      {action.type === 'tool' && (
        <TextField
          size="small"
          label={tr(en, 'Call a tool', 'টুল চালাও')}
          placeholder={tr(en, 'e.g. money.summary', 'যেমন money.summary')}
          defaultValue={action.tool}
          onChange={(e) => setFields(action, { tool: e.target.value.trim() })}
        />
      )}
      {action.type === 'summarize' && (
        <Box>
          <AiTag />
        </Box>
      )}
    </Stack>
  );
}
