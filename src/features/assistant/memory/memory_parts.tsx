import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GridView from '@mui/icons-material/GridView';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Sync from '@mui/icons-material/Sync';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { createElement, useState, type ReactNode } from 'react';
import type { MemoryItem } from '../../../frame/sync/models';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  BLUE_GREY,
  MEM_CATS,
  MEM_CAT_LOOK,
  MemCategories,
  memCatLabel,
  type MemCat,
} from './mem_categories';
import type { MemFlags } from './mem_privacy';
import { memCardLabel, sourceLabel } from './memory_logic';
import { word } from '../../../l10n/words';

export const RED = '#E0485A';
export const AMBER = '#E0A500';
export const CYAN = '#22D3EE';
export const BLUE = '#3B6EF6';

/** A category's icon in its colour, or in `color` when given. */
export function MemCatIcon({ cat, color, size }: { cat: MemCat; color?: string; size?: number }) {
  const look = MEM_CAT_LOOK[cat];
  return createElement(look.icon, {
    'aria-hidden': true,
    sx: { color: color ?? look.color, fontSize: size },
  });
}

/** A small pill: icon and label in the colour, on the colour at 12 %. */
export function MemTag({ icon, label, color }: { icon?: ReactNode; label: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(color, 0.12),
        color,
        fontSize: 11,
        fontWeight: 700,
        '& .MuiSvgIcon-root': { fontSize: 13 },
      }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** The tags of an item, in the card's order. */
function ItemTags({ item, flags }: { item: MemoryItem; flags: MemFlags }) {
  const en = useIsEnglish();
  const cat = MemCategories.bucket(item.category);
  const ai = item.source === 'ai';
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
      <MemTag
        icon={<MemCatIcon cat={cat} />}
        label={memCatLabel(en, cat)}
        color={MEM_CAT_LOOK[cat].color}
      />
      <MemTag
        icon={ai ? <AutoAwesome /> : <EditOutlined />}
        label={sourceLabel(en, item.source)}
        color={ai ? CYAN : BLUE}
      />
      {flags.excludeFromAi && (
        <MemTag icon={<VisibilityOff />} label={tr(en, 'Not for AI', 'এআই-তে নয়')} color={RED} />
      )}
      {flags.sensitive && (
        <MemTag icon={<ShieldOutlined />} label={tr(en, 'Sensitive', 'সংবেদনশীল')} color={AMBER} />
      )}
      {flags.private && (
        <MemTag icon={<LockOutlined />} label={tr(en, 'Private', 'ব্যক্তিগত')} color={BLUE_GREY} />
      )}
      {item.pendingOp !== 'none' && (
        <MemTag icon={<Sync />} label={tr(en, 'Syncing…', 'সিঙ্ক হচ্ছে…')} color={AMBER} />
      )}
    </Box>
  );
}

export type MemCardAction = 'edit' | 'privacy' | 'delete';

/** One remembered fact; a tap edits it, its menu edits, protects or deletes it. */
export function MemItemCard({
  item,
  flags,
  onAction,
}: {
  item: MemoryItem;
  flags: MemFlags;
  onAction: (action: MemCardAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const cat = MemCategories.bucket(item.category);
  const color = MEM_CAT_LOOK[cat].color;
  const choose = (action: MemCardAction) => {
    setAnchor(null);
    onAction(action);
  };
  const entry = (action: MemCardAction, icon: ReactNode, label: string) => (
    <MenuItem onClick={() => choose(action)}>
      <ListItemIcon>{icon}</ListItemIcon>
      {label}
    </MenuItem>
  );
  return (
    <Card
      variant="outlined"
      component="article"
      sx={{ mx: 2, my: 0.75, borderRadius: '16px', position: 'relative' }}
    >
      <CardActionArea
        aria-label={memCardLabel(en, item, flags)}
        onClick={() => onAction('edit')}
        sx={{ p: 1.75, pr: 6, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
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
            bgcolor: alpha(color, 0.15),
          }}
        >
          <MemCatIcon cat={cat} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{item.title}</Typography>
          {item.detail !== '' && (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.25 }}>
              {item.detail}
            </Typography>
          )}
          <ItemTags item={item} flags={flags} />
        </Box>
      </CardActionArea>
      <Tooltip title={tr(en, 'Options', 'অপশন')}>
        <IconButton
          aria-label={tr(en, 'Options', 'অপশন')}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ position: 'absolute', top: 6, right: 4 }}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entry('edit', <EditOutlined fontSize="small" />, word(en, 'edit'))}
        {entry(
          'privacy',
          <LockOutlined fontSize="small" />,
          tr(en, 'Privacy controls', 'প্রাইভেসি নিয়ন্ত্রণ'),
        )}
        {entry('delete', <DeleteOutlined fontSize="small" />, word(en, 'delete'))}
      </Menu>
    </Card>
  );
}

/** A fact the assistant asks to remember, with "No, discard" and "Remember it". */
export function MemConsentCard({
  text,
  onConfirm,
  onDismiss,
}: {
  text: string;
  onConfirm: () => void;
  onDismiss: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const heading = tr(en, 'The AI wants to remember this', 'এআই এটি মনে রাখতে চায়');
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{
        mx: 2,
        my: 0.75,
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(CYAN, 0.08),
        border: `1px solid ${alpha(CYAN, 0.4)}`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <AutoAwesome aria-hidden sx={{ color: CYAN, fontSize: 20 }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14 }}>
          {heading}
        </Typography>
      </Stack>
      <Typography sx={{ mt: 1, fontSize: 15 }}>{text}</Typography>
      <Typography variant="body2" sx={{ mt: 0.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(en, 'Nothing is saved without your permission.', 'আপনার অনুমতি ছাড়া এটি সেভ হবে না।')}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        <Button variant="outlined" startIcon={<Close />} onClick={onDismiss} sx={{ flex: 1 }}>
          {tr(en, 'No, discard', 'না, থাক')}
        </Button>
        <Button variant="contained" startIcon={<Check />} onClick={onConfirm} sx={{ flex: 1 }}>
          {tr(en, 'Remember it', 'মনে রাখুন')}
        </Button>
      </Stack>
    </Box>
  );
}

/** The category chips: "All (n)", then each category that has visible items. */
export function MemCategoryBar({
  counts,
  total,
  selected,
  onSelect,
}: {
  counts: ReadonlyMap<MemCat, number>;
  total: number;
  selected: MemCat | undefined;
  onSelect: (cat: MemCat | undefined) => void;
}) {
  const en = useIsEnglish();
  const chip = (
    key: string,
    label: string,
    icon: ReactNode,
    color: string,
    on: boolean,
    tap: () => void,
  ) => (
    <Chip
      key={key}
      icon={<Box sx={{ display: 'flex' }}>{icon}</Box>}
      label={label}
      aria-pressed={on}
      onClick={tap}
      variant={on ? 'filled' : 'outlined'}
      sx={{
        flexShrink: 0,
        '& .MuiChip-icon': { color: on ? '#fff' : color },
        ...(on
          ? { bgcolor: color, color: '#fff', '&:hover': { bgcolor: color } }
          : { borderColor: alpha(color, 0.5) }),
      }}
    />
  );
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Categories', 'ধরন')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1 }}
    >
      {chip(
        'all',
        `${word(en, 'all')} (${total})`,
        <GridView sx={{ fontSize: 18 }} />,
        BLUE,
        selected === undefined,
        () => onSelect(undefined),
      )}
      {MEM_CATS.filter((c) => (counts.get(c) ?? 0) > 0).map((c) =>
        chip(
          c,
          `${memCatLabel(en, c)} (${counts.get(c) ?? 0})`,
          <MemCatIcon cat={c} color="currentColor" size={18} />,
          MEM_CAT_LOOK[c].color,
          selected === c,
          () => onSelect(selected === c ? undefined : c),
        ),
      )}
    </Box>
  );
}
