import Celebration from '@mui/icons-material/Celebration';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChildCare from '@mui/icons-material/ChildCare';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditNote from '@mui/icons-material/EditNote';
import Groups from '@mui/icons-material/Groups';
import Payments from '@mui/icons-material/Payments';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  dueLabel,
  typeLabel,
  type NoticeStatus,
  type NoticeType,
  type RosterEntry,
} from './kid_notice_engine';

/** The corner's own blue, and the colours of the type chips and the done check. */
export const KID_BLUE = '#3B6EF6';
export const KID_PURPLE = '#9B4DF0';
export const KID_GREEN = '#2E9E6B';

const TYPE_ICONS: Record<string, ComponentType<SvgIconProps>> = {
  fee: Payments,
  exam: EditNote,
  ptm: Groups,
  event: Celebration,
};

/** The type's icon; the sticky note for "other" and anything that is not a type key. */
function _typeIcon(type: unknown): ComponentType<SvgIconProps> {
  return (typeof type === 'string' ? TYPE_ICONS[type] : undefined) ?? StickyNote2;
}

function TypeIcon({ type, ...props }: { type: unknown } & SvgIconProps) {
  return createElement(_typeIcon(type), props);
}

/** A small card in the highest surface colour holding an icon and a short muted text. */
export function InfoNote({ icon, text }: { icon: ReactNode; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
        '& .MuiSvgIcon-root': { fontSize: 20 },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', pt: 0.25 }}>
        {icon}
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The home list's banner over the total of overdue notices. */
export function OverdueBanner({ count }: { count: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: 4,
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
      }}
    >
      <Warning aria-hidden />
      <Typography sx={{ fontWeight: 700 }}>
        {tr(en, `${count} item(s) are overdue`, `${count}টি কাজের সময় পেরি\u09af\u09bcে গেছে`)}
      </Typography>
    </Card>
  );
}

function Pill({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 700,
        color,
        bgcolor: alpha(color, 0.14),
      }}
    >
      {text}
    </Box>
  );
}

/** One child on the home list: avatar, name, class, the open or overdue pill and the next notice. */
export function ChildCard({ entry, onOpen }: { entry: RosterEntry; onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const next = entry.next;
  const pill =
    entry.overdue >= 1 ? (
      <Pill
        text={tr(en, `${entry.overdue} overdue`, `${entry.overdue} বকে\u09af\u09bcা`)}
        color={scheme.error}
      />
    ) : entry.open >= 1 ? (
      <Pill text={tr(en, `${entry.open} open`, `${entry.open} বাকি`)} color={scheme.primary} />
    ) : null;
  return (
    <Card variant="outlined" sx={{ borderRadius: 4, bgcolor: scheme.surfaceContainerLow }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 2 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              color: KID_BLUE,
              bgcolor: alpha(KID_BLUE, 0.15),
            }}
          >
            <ChildCare />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {entry.name}
            </Typography>
            {entry.klass !== '' && (
              <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                {entry.klass}
              </Typography>
            )}
          </Box>
          {pill}
        </Box>
        {next && (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <TypeIcon
                type={next.type}
                aria-hidden
                fontSize="small"
                sx={{ color: scheme.onSurfaceVariant }}
              />
              <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
                {next.title || typeLabel(en, next.type)}
              </Typography>
              <Typography
                variant="body2"
                sx={{
                  flexShrink: 0,
                  fontWeight: 600,
                  color: next.state === 'overdue' ? scheme.error : scheme.primary,
                }}
              >
                {dueLabel(en, next)}
              </Typography>
            </Box>
          </>
        )}
      </ButtonBase>
    </Card>
  );
}

/** One of the child's type counts: an icon and a text in the type's colour. */
export function SummaryChip({
  type,
  text,
  color,
}: {
  type: NoticeType;
  text: string;
  color: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: 999,
        color,
        bgcolor: alpha(color, 0.12),
      }}
    >
      <TypeIcon type={type} aria-hidden sx={{ fontSize: 18 }} />
      <Typography variant="body2" sx={{ fontWeight: 600, color }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One notice on the child's screen, with its done toggle and delete button. */
export function NoticeCard({
  status,
  onToggle,
  onDelete,
}: {
  status: NoticeStatus;
  onToggle: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const amount = status.type === 'fee' ? textOf(status.amount) : '';
  const title = status.title || typeLabel(en, status.type);
  const dueColor =
    status.state === 'overdue'
      ? scheme.error
      : status.state === 'due_today'
        ? scheme.primary
        : scheme.onSurfaceVariant;
  const toggleLabel = status.done
    ? tr(en, 'Mark not done', 'আবার বাকি হিসেবে রাখুন')
    : tr(en, 'Mark done', 'সম্পন্ন হিসেবে চিহ্নিত করুন');
  const deleteLabel = tr(en, 'Delete', 'মুছুন');
  return (
    <Card
      variant="outlined"
      aria-label={title}
      role="article"
      sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: 4 }}
    >
      <TypeIcon
        type={status.type}
        aria-hidden
        sx={{ mt: 0.25, color: status.done ? scheme.outline : KID_BLUE }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="notice-title"
          sx={{
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...(status.done && { textDecoration: 'line-through', color: scheme.outline }),
          }}
        >
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, whiteSpace: 'pre-wrap' }}>
          {typeLabel(en, status.type)}
          {amount.trim() !== '' && (
            <>
              {'  ·  '}
              <Box component="b" sx={{ fontWeight: 700 }}>{`৳${amount}`}</Box>
            </>
          )}
        </Typography>
        {!status.done && status.state !== 'no_date' && (
          <Typography variant="body2" sx={{ color: dueColor, fontWeight: 600 }}>
            {dueLabel(en, status)}
          </Typography>
        )}
        {status.state === 'no_date' && (
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'No date set', 'কোনো তারিখ দেও\u09af\u09bcা নেই')}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Tooltip title={toggleLabel}>
          <IconButton aria-label={toggleLabel} onClick={onToggle}>
            {status.done ? (
              <CheckCircle sx={{ color: KID_GREEN }} />
            ) : (
              <RadioButtonUnchecked sx={{ color: scheme.outline }} />
            )}
          </IconButton>
        </Tooltip>
        <Tooltip title={deleteLabel}>
          <IconButton aria-label={deleteLabel} size="small" onClick={onDelete}>
            <DeleteOutlined fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}
