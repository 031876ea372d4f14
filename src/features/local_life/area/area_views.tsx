import Campaign from '@mui/icons-material/Campaign';
import ClearAll from '@mui/icons-material/ClearAll';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import HolidayVillage from '@mui/icons-material/HolidayVillage';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Event from '@mui/icons-material/Event';
import GridView from '@mui/icons-material/GridView';
import Handyman from '@mui/icons-material/Handyman';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import Search from '@mui/icons-material/Search';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, type Scheme } from '../../../ui/theme';
import {
  AREA_CATEGORIES,
  areaCategoryMeta,
  known,
  type AFeed,
  type APost,
  type AreaFilter,
  type AreaTone,
} from './area_feed';

const AMBER = '#E0A500';

const ICONS: Record<string, ComponentType<SvgIconProps>> = {
  announcement: Campaign,
  service: Handyman,
  lost_found: Search,
  event: Event,
  alert: Warning,
};

function toneColor(tone: AreaTone, scheme: Scheme): string {
  return tone === 'amber' ? AMBER : scheme[tone];
}

/** The label of a category key ("All" for anything else) in the UI language. */
export function useCategoryLabel(): (key: string) => string {
  const en = useIsEnglish();
  return (key) => tr(en, ...areaCategoryMeta(key).label);
}

export function CategoryPill({ category }: { category: string }) {
  const scheme = useScheme();
  const label = useCategoryLabel();
  const color = toneColor(areaCategoryMeta(category).tone, scheme);
  const Icon = (known(category) ? ICONS[category] : undefined) ?? GridView;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        color,
        bgcolor: alpha(color, 0.14),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption" sx={{ fontWeight: 700 }}>
        {label(category)}
      </Typography>
    </Box>
  );
}

export function AreaBar({ area, onChange }: { area: string; onChange: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 0.5,
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
      }}
    >
      <Place aria-hidden />
      <Typography
        data-testid="area-bar-name"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {area === '' ? tr(en, 'All areas', 'সব এলাকা') : area}
      </Typography>
      <Button variant="text" onClick={onChange} sx={{ color: 'inherit', flexShrink: 0 }}>
        {tr(en, 'Change area', 'এলাকা বদলান')}
      </Button>
    </Box>
  );
}

export interface FilterRowProps {
  filter: AreaFilter;
  feed: AFeed;
  onSelect: (filter: AreaFilter) => void;
}

export function FilterRow({ filter, feed, onSelect }: FilterRowProps) {
  const en = useIsEnglish();
  const label = useCategoryLabel();
  const chips: [AreaFilter, number][] = [
    ['all', feed.total],
    ...AREA_CATEGORIES.map((c): [AreaFilter, number] => [c, feed.counts.get(c) ?? 0]),
  ];
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Categories', 'বিভাগ')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        overflowX: 'auto',
        px: 2,
        minHeight: 56,
      }}
    >
      {chips.map(([key, count]) => (
        <ToggleChip
          key={key}
          label={count > 0 ? `${label(key)} (${count})` : label(key)}
          on={filter === key}
          onClick={() => onSelect(key)}
        />
      ))}
    </Box>
  );
}

export function PrivacyNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.5,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      <ShieldOutlined aria-hidden fontSize="small" />
      <Typography variant="body2">
        {tr(
          en,
          "Notices are scoped to your area, never your exact address. Share only what you're comfortable letting neighbours see.",
          'নোটিশ শুধু আপনার এলাকার সঙ্গে যুক্ত, কখনো পুরো ঠিকানার নয়। প্রতিবেশীদের যতটুকু জানাতে স্বচ্ছন্দ ততটুকুই দিন।',
        )}
      </Typography>
    </Box>
  );
}

function Meta({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption">{text}</Typography>
    </Box>
  );
}

export interface PostCardProps {
  post: APost;
  onEdit: () => void;
  onDelete: () => void;
}

export function PostCard({ post, onEdit, onDelete }: PostCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      component="article"
      aria-label={post.title}
      sx={{ p: 2, pt: 1, borderRadius: 3, bgcolor: scheme.surfaceContainerLow }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CategoryPill category={post.category} />
        {/* A neighbour's notice (the server says "mine": false) is theirs to change. */}
        {post.raw['mine'] !== false && (
          <OverflowMenu
            entries={[
              ['edit', <Edit key="e" />, tr(en, 'Edit', 'এডিট')],
              ['delete', <DeleteOutlined key="d" />, tr(en, 'Delete', 'মুছুন')],
            ]}
            onAction={(action) => (action === 'edit' ? onEdit() : onDelete())}
          />
        )}
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {post.title}
      </Typography>
      {post.body !== '' && (
        <Typography
          variant="body2"
          sx={{ color: scheme.onSurfaceVariant, lineHeight: 1.35, mt: 0.5 }}
        >
          {post.body}
        </Typography>
      )}
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, mt: 1, color: scheme.onSurfaceVariant }}
      >
        {post.area !== '' && <Meta icon={Place} text={post.area} />}
        {post.price !== '' && <Meta icon={LocalOffer} text={`৳ ${post.price}`} />}
        {post.contact !== '' && <Meta icon={Phone} text={post.contact} />}
      </Box>
    </Box>
  );
}

export interface AreaEmptyProps {
  area: string;
  filter: AreaFilter;
  total: number;
  onShowAll: () => void;
  onPost: () => void;
}

/** The board without cards: a filter that matches nothing, or an area without notices. */
export function AreaEmpty({ area, filter, total, onShowAll, onPost }: AreaEmptyProps) {
  const en = useIsEnglish();
  const label = useCategoryLabel();
  const post = (
    <Button variant="contained" startIcon={<Campaign />} onClick={onPost}>
      {tr(en, 'Post a notice', 'নোটিশ দিন')}
    </Button>
  );
  if (total > 0 && filter !== 'all') {
    const name = label(filter);
    return (
      <StateMessage
        icon={<FilterAltOff />}
        title={tr(en, 'Nothing in this filter', 'এই ফিল্টারে কিছু নেই')}
        subtitle={tr(
          en,
          `No "${name}" notices in this area right now.`,
          `এই এলাকায় এখন কোনো "${name}" নোটিশ নেই।`,
        )}
        action={
          <Button variant="tonal" startIcon={<ClearAll />} onClick={onShowAll}>
            {tr(en, 'Show all', 'সব দেখান')}
          </Button>
        }
      />
    );
  }
  if (area === '') {
    return (
      <StateMessage
        icon={<HolidayVillage />}
        title={tr(en, 'Your local notice board', 'আপনার এলাকার নোটিশ বোর্ড')}
        subtitle={tr(
          en,
          'Post announcements, local services, lost-and-found, events and neighbourhood alerts — and see what others nearby have shared.',
          'ঘোষণা, স্থানীয় সেবা, হারানো-পাওয়া, অনুষ্ঠান আর এলাকার সতর্কতা দিন — আর আশপাশের মানুষ কী শেয়ার করেছে তা দেখুন।',
        )}
        action={post}
      />
    );
  }
  return (
    <StateMessage
      icon={<HolidayVillage />}
      title={tr(en, `No notices in ${area} yet`, `${area}-তে এখনো কোনো নোটিশ নেই`)}
      subtitle={tr(
        en,
        'Be the first to post something for your neighbours here.',
        'প্রতিবেশীদের জন্য এখানে প্রথম নোটিশটি আপনিই দিন।',
      )}
      action={post}
    />
  );
}
