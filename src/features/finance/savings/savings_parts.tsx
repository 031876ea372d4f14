import Shield from '@mui/icons-material/ShieldOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { useScheme, useTextShade } from '../../../ui/theme';
import type { SaveStatus } from './save_math';
import { GREEN, statusText, statusTone } from './savings_challenge_logic';
import { askConfirm } from '../../../ui/confirm_dialog';

/** The colour a status is marked in; a text in it takes its text shade. */
export function useStatusColour(status: SaveStatus): string {
  const scheme = useScheme();
  const tone = statusTone(status);
  if (tone === 'green') return GREEN;
  if (tone === 'error') return scheme.error;
  if (tone === 'muted') return scheme.onSurfaceVariant || scheme.onSurface;
  return scheme.primary;
}

export function StatusChip({ status }: { status: SaveStatus }) {
  const en = useIsEnglish();
  const colour = useStatusColour(status);
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(colour, 0.14),
        color: shade(colour),
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {statusText(en, status)}
    </Box>
  );
}

/** A rounded bar filled to the percentage in the status colour. */
export function SaveBar({
  percent,
  status,
  height,
  label,
}: {
  percent: number;
  status: SaveStatus;
  height: number;
  label: string;
}) {
  const scheme = useScheme();
  const colour = useStatusColour(status);
  return (
    <LinearProgress
      variant="determinate"
      value={percent}
      aria-label={label}
      sx={{
        height,
        borderRadius: '999px',
        bgcolor: scheme.surfaceContainerHighest,
        '& .MuiLinearProgress-bar': { bgcolor: colour, borderRadius: '999px' },
      }}
    />
  );
}

export function NoMoneyNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Shield aria-hidden sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
      <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Computed from your own deposits — the app holds no money, it only shows your progress.',
          'সব হিসাব আপনার জমা থেকে—অ্যাপ কোনো টাকা রাখে না, শুধু অগ্রগতি দেখায়।',
        )}
      </Typography>
    </Box>
  );
}

export function StatCard({
  icon: Icon,
  label,
  value,
  colour,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string;
  colour: string;
}) {
  const scheme = useScheme();
  const shade = useTextShade();
  return (
    <Card
      variant="outlined"
      role="group"
      aria-label={label}
      sx={{ p: 1.5, borderRadius: '14px', minWidth: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75 }}>
        <Icon aria-hidden sx={{ fontSize: 15, mt: '2px', color: colour }} />
        <Typography sx={{ fontSize: 11.5, color: scheme.onSurfaceVariant, lineClamp: 2 }}>
          {label}
        </Typography>
      </Box>
      <Typography noWrap sx={{ mt: 0.5, fontSize: 17, fontWeight: 700, color: shade(colour) }}>
        {value}
      </Typography>
    </Card>
  );
}

export function confirmDeletePlan(en: boolean, name: string): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Delete this challenge?', 'চ্যালেঞ্জ মুছবেন?'),
    body:
      name +
      tr(
        en,
        " and all its deposits will be removed. This can't be undone.",
        ' ও এর সব জমা মুছে যাবে। এটি ফেরানো যাবে না।',
      ),
    confirm: word(en, 'delete'),
    destructive: true,
  });
}
