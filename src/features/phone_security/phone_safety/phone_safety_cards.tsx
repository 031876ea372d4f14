// The phone safety check-up's view pieces: the score card with its ring, and one step's card.
import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandMore from '@mui/icons-material/ExpandMore';
import OpenInNew from '@mui/icons-material/OpenInNew';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { formatInt } from '../../../core/digits';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { SectionCard } from '../lost_phone_parts';
import { ScoreRing } from '../security_score_ring';
import { GRADE_GREEN, scoreColour } from './phone_safety_steps';
import type { Step } from './phone_safety_steps';

export function ScoreCard(props: { score: number; confirmed: number; total: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const colour = scoreColour(props.score);
  const confirmed = formatInt(props.confirmed, !en);
  const total = formatInt(props.total, !en);
  return (
    <SectionCard>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <ScoreRing
          value={props.score}
          colour={colour}
          label={tr(en, 'Protection score', 'সুরক্ষা স্কোর')}
          figure={formatInt(props.score, !en)}
          thickness={(7 / 76) * 44}
          fontSize={24}
        />
        <Box>
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
            {tr(en, 'Protection score', 'সুরক্ষা স্কোর')}
          </Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              `${confirmed} of ${total} steps confirmed by you`,
              `${total}টির মধ্যে ${confirmed}টি ধাপ আপনি নিশ্চিত করেছেন`,
            )}
          </Typography>
        </Box>
      </Stack>
    </SectionCard>
  );
}

export function StepCard(props: {
  step: Step;
  confirmed: boolean;
  onToggle: (value: boolean) => void;
  onOpenLink?: () => void;
  /** The step's own icon while not done; an empty circle without one. */
  icon?: ReactNode;
  /** The switch's label; "I've done this" unless told. */
  toggleLabel?: string;
  /** More actions of the step, under its link. */
  children?: ReactNode;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [open, setOpen] = useState(false);
  const bodyId = useId();
  const { step } = props;
  return (
    <SectionCard>
      <ButtonBase
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        aria-controls={bodyId}
        sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', gap: 1.5 }}
      >
        {props.confirmed ? (
          <CheckCircle sx={{ color: GRADE_GREEN }} titleAccess={tr(en, 'Confirmed', 'নিশ্চিত')} />
        ) : (
          <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
            {props.icon ?? <RadioButtonUnchecked />}
          </Box>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{step.title}</Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {step.why}
          </Typography>
        </Box>
        <ExpandMore
          aria-hidden
          sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
        />
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Stack id={bodyId} spacing={1} sx={{ mt: 1.5 }}>
          {step.lines.map((line, i) => (
            <Typography key={i} variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
              <Box component="span" sx={{ fontWeight: 700, color: scheme.primaryText }}>
                {`${formatInt(i + 1, !en)}.`}
              </Box>
              {`  ${line}`}
            </Typography>
          ))}
          {step.note !== undefined && (
            <Stack direction="row" spacing={0.75} sx={{ color: scheme.onSurfaceVariant }}>
              <Schedule sx={{ fontSize: 16, mt: '2px' }} aria-hidden />
              <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
                {step.note}
              </Typography>
            </Stack>
          )}
          {props.onOpenLink && (
            <Box>
              <Button variant="outlined" startIcon={<OpenInNew />} onClick={props.onOpenLink}>
                {step.linkLabel ?? tr(en, 'Open', 'খুলুন')}
              </Button>
            </Box>
          )}
          {props.children}
          <FormControlLabel
            labelPlacement="start"
            sx={{ mx: 0, justifyContent: 'space-between' }}
            control={
              <Switch checked={props.confirmed} onChange={(_, value) => props.onToggle(value)} />
            }
            label={props.toggleLabel ?? tr(en, "I've done this", 'আমি এটি করেছি')}
          />
        </Stack>
      </Collapse>
    </SectionCard>
  );
}
