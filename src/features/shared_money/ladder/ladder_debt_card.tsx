/** The card of one debt on the ladder: its figures, its steps and what can be done next. */
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Schedule from '@mui/icons-material/Schedule';
import Snooze from '@mui/icons-material/Snooze';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import { firstGrapheme } from '../../../core/graphemes';
import { tr } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { fmtInt } from '../../../core/digits';
import { taka } from '../../../core/poisha';
import { argbCss, partyColor } from '../../../ui/party_color';
import {
  actionIcon,
  actionLabel,
  actionTint,
  isPaid,
  outstandingPoisha,
  type DueStep,
  type NextStep,
} from './ladder_common';
import { LADDER_GREEN, LADDER_RED, LadderIcon, StatusChip, useLadderWords } from './ladder_cards';
import { leftText, nextStepText } from './ladder_texts';

/**
 * The card holds no state of its own. The caller works out `due` and `next`, for instance with
 * stepsNow, and both must belong to `debt`: the card reads the party, the paused flag and the
 * amount left from `debt` and does not check that the steps match it.
 */
export interface LadderDebtCardProps {
  debt: Readonly<Record<string, unknown>>;
  /**
   * Takes precedence over `next`, whose line is drawn only while this is undefined. With both
   * undefined, as stepsNow gives for a paused debt, neither is drawn.
   */
  due: DueStep | undefined;
  next: NextStep | undefined;
  /**
   * Runs for a click on the card outside its inner buttons, and for the header button, which makes
   * opening reachable by keyboard.
   */
  onOpen: () => void;
  onDoStep: () => void;
  onMarkPaid: () => void;
  /**
   * One callback serves both Snooze and Resume; the label follows `debt`, so it changes only once
   * the caller passes a debt with the new paused value.
   */
  onTogglePause: () => void;
}

/** Runs a card's own button without also opening the card. */
const only = (action: () => void) => (e: MouseEvent) => {
  // The click would otherwise bubble to the card's own onClick. Mark paid would then open the card
  // as well, and the header button would run onOpen twice.
  e.stopPropagation();
  action();
};

/** One debt: who, what is left, its state, the step to do now or the next, and its actions. */
export function LadderDebtCard({
  debt,
  due,
  next,
  onOpen,
  onDoStep,
  onMarkPaid,
  onTogglePause,
}: LadderDebtCardProps) {
  const { en, locale } = useLadderWords();
  const scheme = useScheme();
  // A missing or non-text party becomes empty text, which the avatar and the header's label show
  // as "?".
  const party = typeof debt['party'] === 'string' ? debt['party'] : '';
  // True whenever nothing is left, so a total of 0 counts as paid too. It hides the step row, the
  // next-step line and both buttons.
  const paid = isPaid(debt);
  const paused = debt['paused'] === true;
  const color = argbCss(partyColor(party));
  // What is left is never negative: a total of 150000 poisha with 50000 paid shows ৳1,000 in
  // English, and an overpaid debt shows ৳0.
  const left = taka(locale, outstandingPoisha(debt));
  // The order matters: paused wins over paid, and paid over due. A ladder that does not stop on
  // payment can still give a due step for a paid debt, which must read Done and not Now. A debt
  // with only a next step gets no chip.
  const chip = paused
    ? { text: tr(en, 'Snoozed', 'থামানো আছে'), color: scheme.outline }
    : paid
      ? { text: tr(en, 'Done', 'হয়ে গেছে'), color: LADDER_GREEN }
      : due
        ? { text: tr(en, 'Now', 'এখন'), color: LADDER_RED }
        : undefined;
  // Only the due-step row uses this colour, so the fallback merely keeps the value a valid colour
  // when there is no due step.
  const tint = due ? argbCss(actionTint(due.action)) : scheme.primary;
  return (
    <Card
      component="article"
      variant="outlined"
      onClick={onOpen}
      sx={{ borderRadius: '16px', cursor: 'pointer' }}
    >
      <ButtonBase
        onClick={only(onOpen)}
        aria-label={party === '' ? '?' : party}
        sx={{
          width: '100%',
          p: 1.5,
          pb: 1,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Avatar aria-hidden sx={{ bgcolor: alpha(color, 0.16), color, fontWeight: 700 }}>
          {party === '' ? '?' : firstGrapheme(party).toUpperCase()}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {party}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {leftText(en, left)}
          </Typography>
        </Box>
        {chip && <StatusChip {...chip} />}
      </ButtonBase>
      {!paid && due && (
        <Box
          sx={{
            mx: 1.5,
            p: 1,
            pl: 1.5,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            bgcolor: alpha(tint, 0.1),
          }}
        >
          <LadderIcon name={actionIcon(due.action)} fontSize="small" sx={{ color: tint }} />
          <Typography
            variant="body2"
            sx={{ flex: 1, minWidth: 0, fontWeight: 600, whiteSpace: 'pre-wrap' }}
          >
            {`${tr(en, 'Step ', 'ধাপ ')}${fmtInt(locale, due.step)}  •  ${actionLabel(en, due.action)}`}
          </Typography>
          <Button
            size="small"
            variant="tonal"
            onClick={only(onDoStep)}
            sx={{ flex: '0 0 auto', whiteSpace: 'nowrap' }}
          >
            {tr(en, 'Do this step', 'এই ধাপটি করুন')}
          </Button>
        </Box>
      )}
      {!paid && !due && next && (
        <Box sx={{ mx: 1.5, display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Schedule aria-hidden fontSize="small" sx={{ color: scheme.onSurfaceVariant }} />
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {nextStepText(en, locale, next.days_until)}
          </Typography>
        </Box>
      )}
      {paid ? (
        <Box sx={{ pb: 0.5 }} />
      ) : (
        <Box sx={{ px: 1, py: 0.5, display: 'flex', gap: 0.5 }}>
          <Button
            size="small"
            startIcon={<CheckCircleOutlineOutlined />}
            onClick={only(onMarkPaid)}
          >
            {tr(en, 'Mark paid', 'পরিশোধিত চিহ্নিত')}
          </Button>
          <Button
            size="small"
            startIcon={paused ? <PlayArrow /> : <Snooze />}
            onClick={only(onTogglePause)}
          >
            {paused ? tr(en, 'Resume', 'চালু করুন') : tr(en, 'Snooze', 'থামান')}
          </Button>
        </Box>
      )}
    </Card>
  );
}
