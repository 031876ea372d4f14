/*
 * Draws the editor for one ladder step: a timing slider and two menus, for the action and the
 * channel. The card holds no state. Each edit calls `change` with a copy of the step in which one
 * field is replaced, and the parent must pass that copy back as `step` before the card shows it.
 * Codes that the menus do not offer are replaced for display by a default, so the selects have a
 * matching option.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { tr } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { fmtInt } from '../../../core/digits';
import { argbCss } from '../../../ui/party_color';
import { offsetRange, type DraftStep } from './ladder_builder';
import {
  actionIcon,
  actionLabel,
  actionTint,
  channelIcon,
  channelLabel,
  LADDER_ACTIONS,
  LADDER_CHANNELS,
  offsetLabel,
} from './ladder_common';
import { LadderIcon, useLadderWords } from './ladder_cards';

/**
 * One menu entry with an icon before its text. `minWidth: 0` lets the row shrink below the width
 * of its content inside a flex parent, so a long label is cut instead of pushing the layout wider.
 */
function MenuLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      {icon}
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </Box>
    </Box>
  );
}

export interface StepCardProps {
  kind: 'receivable' | 'payable';
  /**
   * Counts from 0; the title adds 1, so position 0 reads "Step 1".
   */
  position: number;
  step: DraftStep;
  /**
   * False leaves out the remove button altogether; the parent decides when a step may go.
   */
  removable: boolean;
  /**
   * Receives the whole step, not just the changed field, so the parent can replace its entry
   * directly.
   */
  change: (step: DraftStep) => void;
  remove: () => void;
}

/** One step of the ladder: when it fires, what it does and through which channel. */
export function StepCard({ kind, position, step, removable, change, remove }: StepCardProps) {
  const { en, locale } = useLadderWords();
  const scheme = useScheme();
  // Several cards can be on the page at once, so each needs its own id to tie its slider to its
  // own timing line.
  const timingId = useId();
  const actions = LADDER_ACTIONS[kind];
  // The permitted actions depend on the kind. An absent or foreign code shows as the first
  // permitted one, and the `!` relies on each kind having at least one. This affects the display
  // only: moving the slider still passes on the action the step came with.
  const action =
    step.action !== undefined && actions.includes(step.action) ? step.action : actions[0]!;
  // The cast widens the list to plain strings so that `includes` accepts any stored text. An
  // absent or unknown channel shows as in_app.
  const channel = (LADDER_CHANNELS as readonly string[]).includes(step.channel ?? '')
    ? step.channel!
    : 'in_app';
  // The bounds differ by kind. The slider's value is clamped to them, so an offset outside the
  // range puts the thumb at the nearest end.
  const range = offsetRange(kind);
  const tint = argbCss(actionTint(action));
  const title = `${tr(en, 'Step ', 'ধাপ ')}${fmtInt(locale, position + 1)}`;
  return (
    <Card
      variant="outlined"
      component="li"
      aria-label={title}
      sx={{ listStyle: 'none', p: 1.5, borderRadius: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LadderIcon name={actionIcon(action)} fontSize="small" sx={{ color: tint }} />
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{title}</Typography>
        {removable && (
          <TipIconButton label={tr(en, 'Remove step', 'ধাপ সরান')} size="small" onClick={remove}>
            <Close fontSize="small" />
          </TipIconButton>
        )}
      </Box>
      <Typography id={timingId} variant="body2" sx={{ mt: 0.5, color: scheme.onSurfaceVariant }}>
        {`${tr(en, 'Timing', 'সময়')}:  ${offsetLabel(en, locale, step.offset_days)}`}
      </Typography>
      <Slider
        aria-labelledby={timingId}
        min={range.min}
        max={range.max}
        step={1}
        value={Math.min(range.max, Math.max(range.min, step.offset_days))}
        valueLabelDisplay="auto"
        valueLabelFormat={(v) => offsetLabel(en, locale, v)}
        getAriaValueText={(v) => offsetLabel(en, locale, v)}
        onChange={(_, v) => change({ ...step, offset_days: Math.round(v) })}
        sx={{ mx: 1, width: 'calc(100% - 16px)' }}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <TextField
          select
          size="small"
          label={tr(en, 'Action', 'করণীয়')}
          value={action}
          onChange={(e) => change({ ...step, action: e.target.value })}
        >
          {actions.map((code) => (
            <MenuItem key={code} value={code}>
              {actionLabel(en, code)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          size="small"
          label={tr(en, 'Channel', 'মাধ্যম')}
          value={channel}
          onChange={(e) => change({ ...step, channel: e.target.value })}
        >
          {LADDER_CHANNELS.map((code) => (
            <MenuItem key={code} value={code}>
              <MenuLine
                icon={<LadderIcon name={channelIcon(code)} fontSize="small" />}
                text={channelLabel(en, code)}
              />
            </MenuItem>
          ))}
        </TextField>
      </Box>
    </Card>
  );
}
