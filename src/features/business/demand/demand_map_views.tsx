import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Place from '@mui/icons-material/Place';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import Public from '@mui/icons-material/Public';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clampLines } from '../../../ui/clamp';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import {
  avgText,
  barFraction,
  countsLine,
  DMath,
  levelColor,
  levelLabel,
  signalSubtitle,
  signalTitle,
  type DBucket,
  type DHeat,
} from './demand_math';

/** The summary's views: by product, by area, by product-and-area pair. */
export type DemandView = 0 | 1 | 2;

/** A card on the theme's highest container colour with an icon beside its text. */
function MutedCard({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      sx={{
        borderRadius: '14px',
        p: 1.5,
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurface,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: scheme.onSurfaceVariant }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>{children}</Box>
    </Card>
  );
}

/** The notice that the summary is the owner's own entries only. */
export function ManualNote() {
  const en = useIsEnglish();
  return (
    <MutedCard icon={<InfoOutlined />}>
      <Typography variant="body2">
        {tr(
          en,
          'This heat summary is from only your own logged signals. We never fabricate or fetch market/trade data.',
          'এই হিট সারাংশ শুধু আপনার নিজের লেখা সংকেত থেকে। আমরা কখনো বাজার/ট্রেড তথ্য বানাই না বা বাইরে থেকে আনি না।',
        )}
      </Typography>
    </MutedCard>
  );
}

/** The notice that live trade data waits for a trade-data source. */
export function TradeSeamCard() {
  const en = useIsEnglish();
  return (
    <MutedCard icon={<Public />}>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Live trade data', 'লাইভ ট্রেড ডেটা')}
      </Typography>
      <Typography variant="body2">
        {tr(
          en,
          'Real-time market/trade demand data turns on when the owner connects a trade-data source. Until then, only your own logged signals are shown — we never show fake market data.',
          'রিয়েল-টাইম বাজার/ট্রেড চাহিদার তথ্য মালিক একটি ট্রেড-ডেটা সোর্স যুক্ত করলে চালু হবে। ততক্ষণ শুধু আপনার নিজের লেখা সংকেতই দেখানো হয় — আমরা কখনো ভুয়া বাজার তথ্য দেখাই না।',
        )}
      </Typography>
    </MutedCard>
  );
}

function Stat({
  icon: Icon,
  caption,
  value,
}: {
  icon: ComponentType<SvgIconProps>;
  caption: string;
  value: string;
}) {
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={caption} sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.onSurfaceVariant }}>
        <Icon aria-hidden sx={{ fontSize: 16 }} />
        <Typography variant="caption">{caption}</Typography>
      </Box>
      <Typography
        sx={{
          fontWeight: 800,
          fontSize: 18,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The summary card: the hottest product and area and the counts line. */
export function HottestCard({ heat }: { heat: DHeat }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card
      component="section"
      aria-label={tr(en, 'Heat summary', 'হিট সারাংশ')}
      variant="outlined"
      sx={{ borderRadius: '14px', p: 2 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        {tr(en, 'Heat summary', 'হিট সারাংশ')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Stat
          icon={LocalFireDepartment}
          caption={tr(en, 'Hottest product', 'সবচেয়ে হট পণ্য')}
          value={heat.hottestProduct ?? '—'}
        />
        <Stat
          icon={Place}
          caption={tr(en, 'Hottest area', 'সবচেয়ে হট এলাকা')}
          value={heat.hottestArea ?? '—'}
        />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {countsLine(heat, en)}
      </Typography>
    </Card>
  );
}

/** The segmented control of the summary's three views. */
export function ViewSwitch({
  view,
  onChange,
}: {
  view: DemandView;
  onChange: (view: DemandView) => void;
}) {
  const en = useIsEnglish();
  const labels: readonly [DemandView, string][] = [
    [0, tr(en, 'Product', 'পণ্য')],
    [1, tr(en, 'Area', 'এলাকা')],
    [2, tr(en, 'Grid', 'গ্রিড')],
  ];
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      size="small"
      value={view}
      onChange={(_, next: DemandView | null) => {
        if (next !== null) onChange(next);
      }}
    >
      {labels.map(([value, label]) => (
        <ToggleButton key={value} value={value} sx={{ textTransform: 'none', fontWeight: 600 }}>
          {label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

function Mini({ caption, value }: { caption: string; value: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
      {caption}{' '}
      <Box component="b" sx={{ color: scheme.onSurface }}>
        {value}
      </Box>
    </Typography>
  );
}

/** A pill of a level's label in its colour on its tint. */
function LevelPill({ level }: { level: string }) {
  const en = useIsEnglish();
  const color = levelColor(level);
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 700,
        color,
        bgcolor: alpha(color, 0.16),
      }}
    >
      {levelLabel(level, en)}
    </Box>
  );
}

/** One bucket: its label and level, the bar of its mean, and its count, heat and mean. */
export function BucketCard({ bucket }: { bucket: DBucket }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const color = levelColor(bucket.level);
  const filled = barFraction(bucket.avg);
  return (
    <Card
      component="article"
      aria-label={bucket.label}
      variant="outlined"
      sx={{ borderRadius: '14px', p: 1.5, display: 'grid', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0, ...clampLines(2) }}>
          {bucket.label}
        </Typography>
        <LevelPill level={bucket.level} />
      </Box>
      <Box
        role="meter"
        aria-label={tr(en, 'Heat', 'হিট')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
        sx={{
          height: 8,
          borderRadius: 999,
          overflow: 'hidden',
          bgcolor: scheme.surfaceContainerHighest,
        }}
      >
        <Box
          sx={{ height: '100%', width: `${filled * 100}%`, bgcolor: color, borderRadius: 999 }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <Mini caption={tr(en, 'Signals:', 'সংকেত:')} value={String(bucket.count)} />
        <Mini caption={tr(en, 'Heat:', 'হিট:')} value={String(bucket.heat)} />
        <Mini caption={tr(en, 'Avg:', 'গড়:')} value={avgText(bucket.avg)} />
      </Box>
    </Card>
  );
}

/** The note of a view without a bucket. */
export function GridNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, py: 1 }}>
      {tr(
        en,
        'The grid needs signals with both a product and an area.',
        'গ্রিড দেখতে পণ্য ও এলাকা দুটোই লেখা সংকেত দরকার।',
      )}
    </Typography>
  );
}

/** What an entry's menu does. */
export type SignalAction = 'log' | 'edit' | 'delete';

/** One entry of the owner's list, drawn from its normalised form, with its menu. */
function SignalCard({
  record,
  onEdit,
  onAction,
}: {
  record: Json;
  onEdit: () => void;
  onAction: (action: SignalAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const s = DMath.normalize(record);
  const color = levelColor(s.level);
  const title = signalTitle(s);
  const subtitle = signalSubtitle(s, en);
  return (
    <Card
      component="li"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: '14px', display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        onClick={onEdit}
        aria-label={`${title} ${subtitle}`}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'start',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color,
            bgcolor: alpha(color, 0.16),
          }}
        >
          <TrendingUp />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
          <Typography
            variant="body2"
            sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}
          >
            {subtitle}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ pr: 0.5 }}>
        <OverflowMenu<SignalAction>
          entries={[
            ['log', <PlaylistAdd key="log" />, tr(en, 'Log signal', 'সংকেত যোগ করুন')],
            ['edit', <EditOutlined key="edit" />, tr(en, 'Edit', 'এডিট')],
            ['delete', <DeleteOutlined key="delete" />, tr(en, 'Delete', 'মুছুন')],
          ]}
          onAction={onAction}
        />
      </Box>
    </Card>
  );
}

/** "Your signals": every entry in the server's order. */
export function SignalsList({
  records,
  onEdit,
  onAction,
}: {
  records: readonly Json[];
  onEdit: (record: Json) => void;
  onAction: (record: Json, action: SignalAction) => void;
}) {
  const en = useIsEnglish();
  const heading = tr(en, 'Your signals', 'আপনার সংকেতসমূহ');
  return (
    <Box component="section" aria-label={heading} sx={{ mt: 2, display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {heading}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 1 }}>
        {records.map((record, i) => (
          <SignalCard
            key={`signal-${i}-${String(record['id'])}`}
            record={record}
            onEdit={() => onEdit(record)}
            onAction={(action) => onAction(record, action)}
          />
        ))}
      </Box>
    </Box>
  );
}
