/*
 * Draws the pieces that present an automation rule on screen: the rule in plain words, the marks
 * and notice about AI, and a picker for kinds. None of them keeps state. A rule or selection comes
 * in through props, the label and phrase functions of the model turn it into words, and a pick
 * goes back to the parent through a callback.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { Automation, actionTypeLabel, ifTitle, opLabel, triggerPhrase } from './studio_model';

/**
 * Passed to the IF clause as its base colour; the title is drawn in the text shade derived from
 * it, not necessarily in this exact value.
 */
export const STUDIO_AMBER = '#E0A500';

/** A clause's title in its colour's text shade, over its lines. */
function Clause({ title, color, lines }: { title: string; color: string; lines: string[] }) {
  const shade = useTextShade();
  // Lines are keyed by index because their text can repeat: two daily triggers at 09:00 give the
  // same phrase.
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 800, color: shade(color), letterSpacing: 0.5 }}>
        {title}
      </Typography>
      {lines.map((line, i) => (
        <Typography key={i} variant="body2" sx={{ pl: 1 }}>
          {`• ${line}`}
        </Typography>
      ))}
    </Box>
  );
}

/** A rule as WHEN / IF / THEN in plain words. */
export function WhenIfThenCard({ rule }: { rule: Automation }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // WHEN and THEN keep their titles even over an empty list, while IF disappears without
  // conditions. A condition of amount, >= and 500 reads "amount ≥ 500"; an operator the model does
  // not know appears as stored. THEN lines name only the kind of each step, not its text or
  // recipient.
  return (
    <Box
      sx={{
        p: 1.75,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHigh,
      }}
    >
      <Clause
        title={tr(en, 'WHEN', 'যখন')}
        color={scheme.primary}
        lines={rule.triggers.map((t) => triggerPhrase(en, t))}
      />
      {rule.conditions.length > 0 && (
        <Clause
          title={ifTitle(en, rule.match)}
          color={STUDIO_AMBER}
          lines={rule.conditions.map((c) => `${c.field} ${opLabel(en, c.op)} ${c.value}`)}
        />
      )}
      <Clause
        title={tr(en, 'THEN', 'তখন')}
        color={scheme.tertiary}
        lines={rule.actions.map(
          (a) => actionTypeLabel(en, a.type) + (a.type === 'summarize' ? '  ·  AI' : ''),
        )}
      />
    </Box>
  );
}

/** The notice that the summarize step is a preview without an AI key. */
export function AiMockBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Shown unconditionally, so the parent decides when it applies; Automation.needsAi tells whether
  // a rule has a summarize step.
  return (
    <Stack
      role="note"
      direction="row"
      spacing={1.25}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.tertiaryContainer,
        color: scheme.onTertiaryContainer,
        alignItems: 'flex-start',
      }}
    >
      <AutoAwesome aria-hidden fontSize="small" />
      <Typography variant="body2">
        {tr(
          en,
          'The summarize step shows a mocked preview for now. Add an AI key in Integrations for real AI output.',
          'সারসংক্ষেপ অংশটি এখন নমুনা দেখায়। সত্যিকারের AI ফলের জন্য Integrations-এ একটি AI key যোগ করুন।',
        )}
      </Typography>
    </Stack>
  );
}

/** The small "AI" pill of a rule or step that needs AI. */
export function AiTag() {
  const scheme = useScheme();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 0.75,
        borderRadius: '999px',
        fontSize: 10,
        fontWeight: 800,
        color: scheme.onTertiary,
        bgcolor: scheme.tertiary,
      }}
    >
      AI
    </Box>
  );
}

/** Chips choosing one kind of a step; the chosen one is filled and pressed. */
export function KindChips({
  kinds,
  selected,
  label,
  onPick,
}: {
  /**
   * Each kind is also its chip's React key, so the list must not hold duplicates.
   */
  kinds: readonly string[];
  /**
   * A value outside the kinds, such as an unknown type kept from storage, leaves every chip
   * unpressed.
   */
  selected: string;
  label: (kind: string) => string;
  /**
   * Also called for the chip already chosen; the highlight moves only once the parent passes a new
   * selection.
   */
  onPick: (kind: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      {kinds.map((kind) => (
        <Chip
          key={kind}
          size="small"
          label={label(kind)}
          color={kind === selected ? 'primary' : 'default'}
          variant={kind === selected ? 'filled' : 'outlined'}
          aria-pressed={kind === selected}
          onClick={() => onPick(kind)}
        />
      ))}
    </Box>
  );
}
