/*
 * Draws the cards of the department updates: one roll-up over all records and one card per
 * department. Both leave the reading of raw records to the rollup module and only lay out what it
 * returns, so counting and cleaning rules are not repeated here. The roll-up derives its chips and
 * its shareable text from the same records in the same render, while a department card shows only
 * those parts that have content. Small chip and bullet components carry the shared look, and
 * nothing here keeps state.
 */
import Block from '@mui/icons-material/Block';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import StarOutlined from '@mui/icons-material/StarOutlined';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { Json } from '../../../../core/json';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { useScheme, useTextShade } from '../../../../ui/theme';
import { PaAiLabel, PaNoticeBox } from '../../pa_tool_cards';
import { countPhrases, counts, deptView, rollupText } from './dept_update_rollup';
import { CopyShareButtons } from '../../../../ui/text_result';
import { PaEditDeleteMenu } from '../../pa_edit_menu';
import type { DocCardProps } from '../doc_tool_screen';
import { RecordCard, RecordPill } from '../../../../ui/record_card';

/**
 * The icon is hidden from screen readers, so `text` has to carry the whole meaning, including the
 * count.
 */
function CountChip({
  icon: Icon,
  text,
  danger = false,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
  danger?: boolean;
}) {
  const scheme = useScheme();
  const shade = useTextShade();
  // One base colour drives the whole chip: a shade of it for text and icon, and the same colour at
  // 12 percent opacity behind them.
  const colour = danger ? scheme.error : scheme.primary;
  // `|| undefined` leaves the data attribute out when there is no danger; a plain false would be
  // written as the text "false" and still match a selector for the attribute.
  return (
    <Box
      data-danger={danger || undefined}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: '16px',
        color: shade(colour),
        bgcolor: alpha(colour, 0.12),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption" sx={{ fontWeight: 600, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The roll-up card: the four counts, Copy and Share of the roll-up text of this redraw. */
export function RollupCard({ records }: { records: readonly Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The raw counts are kept beside the phrases because the choice of the blocked chip needs the
  // number, not its wording.
  const c = counts(records);
  const phrases = countPhrases(c, en);
  // Built from the records again at each render, so Copy and Share hand out what the chips
  // currently show, in the current language.
  const text = rollupText(records, en);
  const title = tr(en, 'Rolled-up summary', 'সমন্বিত সারসংক্ষেপ');
  // The blocked chip is always present and only its look changes: at 0 it has a check mark in the
  // primary colour, from 1 upwards a block icon in the error colour.
  return (
    <Box
      role="listitem"
      aria-label={title}
      sx={{
        p: 2,
        borderRadius: '12px',
        border: `1px solid ${alpha(scheme.primary, 0.4)}`,
        bgcolor: alpha(scheme.primary, 0.06),
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SummarizeOutlined aria-hidden sx={{ color: scheme.primary }} />
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <CountChip icon={BusinessOutlined} text={phrases.reporting} />
        {c.blocked <= 0 ? (
          <CountChip icon={CheckCircleOutlined} text={phrases.blocked} />
        ) : (
          <CountChip icon={Block} text={phrases.blocked} danger />
        )}
        <CountChip icon={StarOutlined} text={phrases.highlights} />
        <CountChip icon={ReportOutlined} text={phrases.blockers} />
      </Box>
      <PaAiLabel />
      <CopyShareButtons text={text} />
      <PaNoticeBox
        title={tr(en, 'AI assist — connect an AI key', 'AI সহায়তা — একটি AI কি যুক্ত করুন')}
        body={tr(
          en,
          'With an AI key connected (Integrations • Anthropic), a synthesised narrative can be drafted from these updates by AI. For now the counting and grouping are automatic and the words are your own — we never invent facts.',
          'একটি AI কি (Integrations • Anthropic) যুক্ত থাকলে এই আপডেটগুলো থেকে একটি সমন্বিত বিবরণী AI দিয়ে লেখানো যাবে। এখন গণনা ও গোছানো স্বয়ংক্রিয়, লেখা আপনার নিজের — আমরা কোনো তথ্য বানাই না।',
        )}
      />
    </Box>
  );
}

/**
 * Draws its title even when `points` is empty, so callers check the length first. `dot` is the
 * colour of the bullets and is what sets blockers apart from highlights.
 */
function BulletBlock({ title, points, dot }: { title: string; points: string[]; dot: string }) {
  const scheme = useScheme();
  // Points are keyed by index because they are plain strings that may repeat, and they hold no
  // state that could end up on the wrong line. Long unbroken text, such as a web address, wraps
  // anywhere instead of widening the card.
  return (
    <Box>
      <Typography
        variant="caption"
        component="p"
        sx={{ fontWeight: 700, color: scheme.onSurfaceVariant }}
      >
        {title}
      </Typography>
      {points.map((point, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Box
            aria-hidden
            sx={{
              flexShrink: 0,
              width: 6,
              height: 6,
              borderRadius: '50%',
              bgcolor: dot,
              mb: '2px',
            }}
          />
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {point}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Outlined and without a fill, unlike CountChip, and it takes the metric as finished text without
 * reading a number out of it.
 */
function MetricChip({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{ px: 1, py: 0.25, border: `1px solid ${scheme.outlineVariant}`, borderRadius: '8px' }}
    >
      <Typography variant="caption">{text}</Typography>
    </Box>
  );
}

/** One department's update: name and lead, the Blocked pill, its points and metrics. */
export function DeptCard({ record, onOpen, onDelete }: DocCardProps) {
  // `onOpen` serves as the edit action of the menu, so for a department opening and editing are
  // the same thing.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Everything below reads this view, not the raw record; the empty checks rely on its texts being
  // '' and its lists having length 0 when there is nothing to show.
  const view = deptView(record);
  const name =
    view.department === '' ? tr(en, 'Unnamed department', 'নামহীন বিভাগ') : view.department;
  // The Blocked pill and the Blockers list hang on the same condition and so appear together. With
  // no highlights, one blocker and no metrics, the card shows the name, the pill and the Blockers
  // list, and no empty headings.
  return (
    <RecordCard
      label={name}
      gap={1}
      head={
        <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
            {name}
          </Typography>
          {view.lead !== '' && (
            <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
              {view.lead}
            </Typography>
          )}
        </Box>
      }
      trailing={
        <>
          {view.blockers.length > 0 && (
            <RecordPill colour={scheme.error} sx={{ alignSelf: 'center' }}>
              {tr(en, 'Blocked', 'আটকে আছে')}
            </RecordPill>
          )}
          <PaEditDeleteMenu opens onEdit={onOpen} onDelete={onDelete} />
        </>
      }
    >
      {view.highlights.length > 0 && (
        <BulletBlock
          title={tr(en, 'Highlights', 'অগ্রগতি')}
          points={view.highlights}
          dot={scheme.primary}
        />
      )}
      {view.blockers.length > 0 && (
        <BulletBlock title={tr(en, 'Blockers', 'বাধা')} points={view.blockers} dot={scheme.error} />
      )}
      {view.metrics.length > 0 && (
        <Box>
          <Typography
            variant="caption"
            component="p"
            sx={{ color: scheme.onSurfaceVariant, mb: 0.5 }}
          >
            {tr(en, 'Metrics', 'মূল সংখ্যা')}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {view.metrics.map((metric, i) => (
              <MetricChip key={i} text={metric} />
            ))}
          </Box>
        </Box>
      )}
    </RecordCard>
  );
}
