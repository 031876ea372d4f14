/** The subscriptions' spending broken down by category. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argbCss } from '../../../ui/party_color';
import { subColor, taka, type SubIconName } from './subs_common';
import type { BreakdownLine } from './subs_lists';
import { SubIcon, useSubsWords } from './subs_cards';

/** A breakdown card: one row per bucket, its bar scaled to the largest bucket. */
export function SubsBreakdown({
  lines,
  icon,
  label,
}: {
  lines: readonly BreakdownLine[];
  icon: (key: string) => SubIconName;
  label: (key: string) => string;
}) {
  const { locale } = useSubsWords();
  return (
    <Card variant="outlined" sx={{ p: 1.5, borderRadius: '14px', display: 'grid', gap: 1.25 }}>
      {lines.map((line) => (
        <SubsBreakdownRow
          key={line.key}
          icon={<SubIcon name={icon(line.key)} color={argbCss(subColor(line.key))} size={18} />}
          color={argbCss(subColor(line.key))}
          label={label(line.key)}
          amount={taka(locale, line.monthly)}
          share={line.share}
        />
      ))}
    </Card>
  );
}

export function SubsBreakdownRow({
  icon,
  color,
  label,
  amount,
  share,
}: {
  icon: ReactNode;
  color: string;
  label: string;
  amount: string;
  share: number;
}) {
  const filled = Math.min(1, Math.max(0.04, share));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography noWrap sx={{ width: 96, flexShrink: 0, fontWeight: 600, fontSize: 13 }}>
        {label}
      </Typography>
      <Box
        aria-hidden
        sx={{ flex: 1, height: 8, borderRadius: '4px', bgcolor: alpha(color, 0.12) }}
      >
        <Box sx={{ width: `${filled * 100}%`, height: 8, borderRadius: '4px', bgcolor: color }} />
      </Box>
      <Typography sx={{ fontSize: 13, whiteSpace: 'nowrap' }}>{amount}</Typography>
    </Box>
  );
}
