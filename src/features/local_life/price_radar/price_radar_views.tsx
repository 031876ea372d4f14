import AccessTime from '@mui/icons-material/AccessTime';
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import SensorsOutlined from '@mui/icons-material/SensorsOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { MutedCard } from '../../../ui/muted_card';
import { useScheme } from '../../../ui/theme';
import { unitLabel } from './price_log_form';
import type { RItem, RLog } from './price_radar_math';

/** The note that these prices are the household's own. */
export function ManualNote() {
  const en = useIsEnglish();
  return (
    <MutedCard look="outlined" icon={<InfoOutlined />}>
      <Typography variant="body2">
        {tr(
          en,
          'These are your own logged prices — not a live market feed.',
          'এগুলো আপনার নিজের লেখা দাম — কোনো লাইভ বাজার ফিড নয়।',
        )}
      </Typography>
    </MutedCard>
  );
}

/** The notice that live market prices wait for a market-data key. */
export function FeedSeamCard() {
  const en = useIsEnglish();
  return (
    <MutedCard look="outlined" icon={<SensorsOutlined />}>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Live market prices', 'লাইভ বাজার দাম')}
      </Typography>
      <Typography variant="body2">
        {tr(
          en,
          'Live, real-time market prices turn on when the owner connects a market-data key. Until then, only your own logged prices are shown — we never show fake live prices.',
          'রিয়েল-টাইম বাজার দাম দেখাতে মালিক একটি মার্কেট-ডেটা কি যুক্ত করলে এটি চালু হবে। ততক্ষণ শুধু আপনার নিজের লেখা দামই দেখানো হয় — আমরা কখনো ভুয়া লাইভ দাম দেখাই না।',
        )}
      </Typography>
    </MutedCard>
  );
}

/** The change since the previous price: up in the error colour, else down in primary. */
export function TrendPill({ item }: { item: RItem }) {
  const scheme = useScheme();
  const en = useIsEnglish();
  const colour = item.up === true ? scheme.error : scheme.primary;
  const ink = item.up === true ? scheme.redText : scheme.primaryText;
  const text = `${Math.abs(item.changePct).toFixed(1)}%`;
  return (
    <Box
      component="span"
      aria-label={`${tr(en, item.up === true ? 'Up' : 'Down', item.up === true ? 'বেড়েছে' : 'কমেছে')} ${text}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        color: ink,
        bgcolor: alpha(colour, 0.12),
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {item.up === true ? (
        <ArrowUpward sx={{ fontSize: 16 }} aria-hidden />
      ) : (
        <ArrowDownward sx={{ fontSize: 16 }} aria-hidden />
      )}
      <span aria-hidden>{text}</span>
    </Box>
  );
}

function Stat({ label, value }: { label: string; value: string }) {
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={label} sx={{ minWidth: 0 }}>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant, display: 'block' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** One entry's row: price, date or "No date", market, and its edit and delete menu. */
function LogRow({
  log,
  onEdit,
  onDelete,
}: {
  log: RLog;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const date = log.date === '' ? tr(en, 'No date', 'তারিখ নেই') : log.date;
  const subtitle = log.market === '' ? date : `${date} · ${log.market}`;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <AccessTime sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {log.priceText}
        </Typography>
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {subtitle}
        </Typography>
      </Box>
      <IconButton
        aria-label={`${tr(en, 'More', 'আরও')} ${log.priceText} ${subtitle}`}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            onEdit();
          }}
        >
          {tr(en, 'Edit', 'এডিট')}
        </MenuItem>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            onDelete();
          }}
        >
          {tr(en, 'Delete', 'মুছুন')}
        </MenuItem>
      </Menu>
    </Box>
  );
}

/** One item and unit: latest price and trend, high, low, average, count and its entries. */
export function ItemCard({
  item,
  onAdd,
  onEdit,
  onDelete,
}: {
  item: RItem;
  onAdd: () => void;
  onEdit: (log: RLog) => void;
  onDelete: (log: RLog) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const header = `${item.name}  ·  ${unitLabel(item.unit, en)}`;
  const logPrice = tr(en, 'Log price', 'দাম লিখুন');
  return (
    <Card
      component="article"
      aria-label={header}
      variant="outlined"
      sx={{ borderRadius: '14px', p: 1.5, mb: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, whiteSpace: 'pre-wrap' }}>
          {header}
        </Typography>
        <Tooltip title={logPrice}>
          <IconButton aria-label={logPrice} onClick={onAdd}>
            <AddCircleOutlined />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap', my: 0.5 }}>
        <Typography variant="h5" sx={{ fontWeight: 700, color: scheme.primaryText }}>
          {item.latestText}
        </Typography>
        {item.hasTrend ? (
          <TrendPill item={item} />
        ) : (
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'Add another price to see a trend', 'প্রবণতার জন্য আরেকটি দাম লিখুন')}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, mt: 1 }}>
        <Stat label={tr(en, 'High', 'সর্বোচ্চ')} value={item.highText} />
        <Stat label={tr(en, 'Low', 'সর্বনিম্ন')} value={item.lowText} />
        <Stat label={tr(en, 'Average', 'গড়')} value={item.averageText} />
        <Stat label={tr(en, 'Logs', 'এন্ট্রি')} value={String(item.count)} />
      </Box>
      {item.mixedUnits && (
        <Typography
          variant="caption"
          component="p"
          sx={{ fontStyle: 'italic', color: scheme.redText, mt: 1 }}
        >
          {tr(
            en,
            "This item is logged in more than one unit — prices across units aren't directly comparable.",
            'এই পণ্যটি একাধিক এককে লেখা আছে — ভিন্ন এককের দাম সরাসরি তুলনাযোগ্য নয়।',
          )}
        </Typography>
      )}
      <Divider sx={{ my: 1 }} />
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {item.logs.map((log, i) => (
          <LogRow
            key={`${i}:${log.date}:${log.price}`}
            log={log}
            onEdit={() => onEdit(log)}
            onDelete={() => onDelete(log)}
          />
        ))}
      </Box>
    </Card>
  );
}
