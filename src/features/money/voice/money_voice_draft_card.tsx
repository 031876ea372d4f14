/*
 * Draws one draft as an editable card and reports each edit to its parent as a small patch. The
 * title, the chosen type, the amount in the header and the skipped look come from the `draft`
 * prop, so they change only once the parent passes the patched draft back. The text fields instead
 * show local state, filled from the draft when the card mounts, while the patch carries the value
 * read from that text. A mounted card must therefore stay with one draft: another draft in its
 * place would leave the old texts in the fields.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NorthEast from '@mui/icons-material/NorthEast';
import Person from '@mui/icons-material/Person';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import SouthWest from '@mui/icons-material/SouthWest';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { MoneyPalette, tkFmt } from '../money_common';
import { amountProblemText } from '../../../ui/number_field_text';
import type { DraftPatch } from './money_voice_controller';
import {
  amountFieldProblem,
  amountText,
  draftTitle,
  hasAmountAndType,
  readAmountField,
  readPersonField,
  type Draft,
} from './money_voice_drafts';
import { TYPE_CHIPS, voiceText } from './money_voice_texts';
import { isLoanType, type MoneyVoiceType } from './moneyvoice_parse';

/**
 * Keyed by the full type union, so a type added there without a look here fails to compile. A
 * draft without a type has no entry and gets its fallbacks inside the card.
 */
const TYPE_LOOK: Record<MoneyVoiceType, { color: string; icon: SvgIconComponent }> = {
  income: { color: MoneyPalette.green, icon: SouthWest },
  expense: { color: MoneyPalette.red, icon: NorthEast },
  dueIn: { color: MoneyPalette.blue, icon: CallReceived },
  dueOut: { color: MoneyPalette.amber, icon: CallMade },
};

export interface DraftCardProps {
  draft: Draft;
  /**
   * Carries just the fields that changed, such as { skipped: true }. The receiver has to merge
   * them into the draft, as `editDraft` does by spreading the patch over the old one.
   */
  onChange: (patch: DraftPatch) => void;
}

/** One understood entry, editable: type, amount, note and, for a loan, the person. */
export function DraftCard({ draft, onChange }: DraftCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The fields keep what was typed, also when it is not a number the draft can hold.
  const [amountField, setAmountField] = useState(() =>
    draft.amount === null ? '' : amountText(draft.amount),
  );
  // The initial value counts on the first render only, so a later change of `draft.note` from
  // outside would not show in this field.
  const [noteField, setNoteField] = useState(draft.note);
  // A null person shows as empty text; `readPersonField` turns blank text back into null on the
  // way out.
  const [personField, setPersonField] = useState(draft.person ?? '');

  const look = draft.type === null ? null : TYPE_LOOK[draft.type];
  const shade = useTextShade();
  // A draft without a type gets the neutral colour and, below, the question mark icon. The icon
  // uses this colour as it is, while the amount text passes it through `shade`.
  const color = look?.color ?? scheme.onSurfaceVariant;
  const Icon = look?.icon ?? HelpOutlineOutlined;
  // Also the accessible name of the card's group. It follows the draft: clearing the note "Tea"
  // shows the person instead, or the untitled text when there is none.
  const title = draftTitle(draft) ?? voiceText(en, 'untitled');
  // Names what a press will do, not the present state, so a skipped draft offers "include". It
  // serves as both tooltip and accessible name, because the button holds just an icon.
  const skipLabel = voiceText(en, draft.skipped ? 'include' : 'skip');
  // Typed or heard, an amount the draft cannot write is named under its field; a skipped draft
  // is not written, so its field says nothing.
  const amountProblem = draft.skipped ? undefined : amountFieldProblem(amountField, draft.amount);

  return (
    <Card
      variant="outlined"
      role="group"
      aria-label={title}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        opacity: draft.skipped ? 0.5 : 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Icon aria-hidden sx={{ color }} />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600 }} noWrap>
          {title}
        </Typography>
        {draft.amount === null ? (
          <Typography sx={{ color: scheme.redText, fontSize: 14 }}>
            {voiceText(en, 'noAmount')}
          </Typography>
        ) : (
          <Typography sx={{ color: shade(color), fontWeight: 700 }}>
            {tkFmt(draft.amount)}
          </Typography>
        )}
        <Tooltip title={skipLabel}>
          <IconButton
            aria-label={skipLabel}
            onClick={() => onChange({ skipped: !draft.skipped })}
            size="small"
          >
            {draft.skipped ? <AddCircleOutlineOutlined /> : <RemoveCircleOutlineOutlined />}
          </IconButton>
        </Tooltip>
      </Box>

      <Box
        role="radiogroup"
        aria-label={voiceText(en, 'type')}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}
      >
        {TYPE_CHIPS.map(([type, english, bangla]) => {
          // Compared with the draft rather than local state, so the selection moves when the
          // parent returns the patched draft. Picking a loan type also brings up the person field
          // below.
          const selected = draft.type === type;
          return (
            <Chip
              key={type}
              role="radio"
              aria-checked={selected}
              size="small"
              label={en ? english : bangla}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => onChange({ type })}
            />
          );
        })}
      </Box>

      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <TextField
          label={voiceText(en, 'amount')}
          size="small"
          value={amountField}
          error={amountProblem !== undefined}
          helperText={amountProblem && amountProblemText(amountProblem, en)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          onChange={(e) => {
            // The raw text is kept apart from the number read from it. Showing the draft's amount
            // instead would turn a typed "1,500" into "1500" and wipe out "1,2,3", which reads as
            // null.
            setAmountField(e.target.value);
            // Unreadable text sends null, which replaces the earlier amount so that an old number
            // cannot be written by mistake. "0" and "-500" do reach the draft as numbers;
            // `hasAmountAndType` keeps them from being written.
            onChange({ amount: readAmountField(e.target.value) });
          }}
          sx={{ flex: 1 }}
        />
        <TextField
          label={voiceText(en, 'note')}
          size="small"
          value={noteField}
          onChange={(e) => {
            setNoteField(e.target.value);
            // Sent untrimmed, and an empty note goes out as "", which `draftTitle` takes as no
            // note.
            onChange({ note: e.target.value });
          }}
          sx={{ flex: 1.4 }}
        />
      </Box>

      {isLoanType(draft.type) && (
        <TextField
          label={voiceText(en, 'person')}
          size="small"
          fullWidth
          value={personField}
          onChange={(e) => {
            // This state belongs to the card, not to the field, so a typed name is still there
            // after switching to an expense and back to a loan.
            setPersonField(e.target.value);
            // Blank has to become null, because `voiceRecord` falls back to the note only for a
            // null person; an empty string would be written as the loan's person.
            onChange({ person: readPersonField(e.target.value) });
          }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Person aria-hidden fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
          sx={{ mt: 1.5 }}
        />
      )}

      {!hasAmountAndType(draft) && (
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1.5, color: scheme.redText }}
        >
          <InfoOutlined aria-hidden sx={{ fontSize: 16, color: scheme.error }} />
          <Typography sx={{ fontSize: 13, color: 'inherit' }}>{voiceText(en, 'needed')}</Typography>
        </Box>
      )}
    </Card>
  );
}
