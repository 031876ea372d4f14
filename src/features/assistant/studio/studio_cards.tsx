/*
 * Draws the list entries of the studio: a user's rule with its switch, a built-in template with a
 * Use button, and one past run. The components keep no state of their own; they draw what they are
 * given and report taps through callbacks. A switch therefore moves only when the parent passes in
 * a rule with the new enabled value. Both kinds of rule card describe the rule by its first
 * trigger alone.
 */
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import Cake from '@mui/icons-material/Cake';
import PlayCircle from '@mui/icons-material/PlayCircle';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Reply from '@mui/icons-material/Reply';
import Schedule from '@mui/icons-material/Schedule';
import Summarize from '@mui/icons-material/Summarize';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import { Automation, resolveSeed, runTime, triggerPhrase, type RunEntry } from './studio_model';
import { AiTag } from './studio_parts';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * Keyed by the ids of the built-in templates. A template whose id is missing here still gets a
 * picture, as TemplateCard falls back to the bolt.
 */
const TEMPLATE_ICONS: Readonly<Record<string, ReactNode>> = {
  t_bill: <ReceiptLong />,
  t_summary: <Summarize />,
  t_followup: <Reply />,
  t_birthday: <Cake />,
};

/**
 * Further triggers are not mentioned: a rule that runs daily at 21:00 and also on an event reads
 * "every day at 21:00". A rule can have no triggers at all, since an empty stored list is kept
 * empty, and then the line is blank.
 */
function firstPhrase(en: boolean, rule: Automation): string {
  const first = rule.triggers[0];
  return first ? triggerPhrase(en, first) : '';
}

/** One of the user's rules: its bolt, name, first trigger and switch. */
export function AutomationTile({
  rule,
  onToggle,
  onOpen,
}: {
  /**
   * Its enabled value drives the switch and also the look of the bolt, so the two cannot disagree.
   */
  rule: Automation;
  /**
   * Receives the state the user wants, not the one the rule has now.
   */
  onToggle: (on: boolean) => void;
  /**
   * Called for a tap anywhere on the card except the switch.
   */
  onOpen: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The switch stands beside the action area and not inside it. Inside, a tap on the switch would
  // bubble up and open the rule as well, and one control would be nested in another.
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={rule.name}
      sx={{ borderRadius: '16px' }}
    >
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <CardActionArea
          onClick={onOpen}
          sx={{ p: 1.5, display: 'flex', gap: 1.5, justifyContent: 'flex-start' }}
        >
          <Box
            data-testid="bolt"
            data-enabled={rule.enabled}
            aria-hidden
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              background: rule.enabled ? BRAND_GRADIENT : scheme.surfaceContainerHigh,
              color: rule.enabled ? '#fff' : 'grey.500',
            }}
          >
            <Bolt />
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {rule.name}
            </Typography>
            <Typography
              variant="body2"
              sx={{
                fontSize: 12,
                color: scheme.onSurfaceVariant,
                ...lineClamp(2),
              }}
            >
              {firstPhrase(en, rule)}
            </Typography>
            {Automation.needsAi(rule) && <AiTag />}
          </Box>
        </CardActionArea>
        <Switch
          checked={rule.enabled}
          onChange={(_, on) => onToggle(on)}
          slotProps={{ input: { 'aria-label': rule.name } }}
          sx={{ mr: 1 }}
        />
      </Stack>
    </Card>
  );
}

/** A built-in template with "Use". */
export function TemplateCard({ template, onUse }: { template: Automation; onUse: () => void }) {
  // The template is passed on by nobody here: onUse takes no arguments, so the parent has to know
  // which template its callback stands for.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Templates store a seed word in place of a name: 'studioTplBill' becomes "Bill reminder" in
  // English. Text that is not a known seed comes back unchanged. Resolving it at each render lets
  // the name follow the language, and the template itself keeps the seed.
  const name = resolveSeed(en, template.name);
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={name}
      sx={{ borderRadius: '16px', p: 1.5 }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            color: scheme.primary,
            bgcolor: alpha(scheme.primary, 0.12),
          }}
        >
          {TEMPLATE_ICONS[template.id] ?? <Bolt />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
            {firstPhrase(en, template)}
          </Typography>
        </Box>
        <Button variant="tonal" size="small" startIcon={<Add />} onClick={onUse}>
          {tr(en, 'Use', 'ব্যবহার করুন')}
        </Button>
      </Stack>
    </Card>
  );
}

/** One run of a rule. */
export function RunHistoryTile({ entry }: { entry: RunEntry }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The label rests on the manual flag alone, so a run that is not manual reads as scheduled,
  // whatever kind of trigger the rule has. When the run used the AI mock, that is added after a
  // dot, as in "Manual run  ·  AI mock".
  const kind = entry.manual ? tr(en, 'Manual run', 'হাতে চালানো') : tr(en, 'Scheduled', 'সময়সূচিতে');
  // The listitem role needs a parent with the list role, which the detail sheet puts around these
  // rows. The icons are hidden from screen readers because the text below already tells the two
  // kinds apart.
  return (
    <Stack direction="row" spacing={1.5} role="listitem" sx={{ alignItems: 'center', py: 0.75 }}>
      {entry.manual ? (
        <PlayCircle aria-hidden sx={{ color: scheme.primary }} />
      ) : (
        <Schedule aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      )}
      <Box>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {runTime(entry.at)}
        </Typography>
        <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {kind + (entry.aiMock ? `  ·  ${tr(en, 'AI mock', 'AI নমুনা')}` : '')}
        </Typography>
      </Box>
    </Stack>
  );
}
