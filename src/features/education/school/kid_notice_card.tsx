/** One school notice as a card. */
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { dueLabel, typeLabel, type NoticeStatus } from './kid_notice_engine';
import { KID_BLUE, KID_GREEN, TypeIcon } from './kid_school_views';
import { lineClamp } from '../../../ui/line_clamp';

/** One notice on the child's screen, with its done toggle and delete button. */
export function NoticeCard({
  status,
  onToggle,
  onDelete,
}: {
  /**
   * Worked out by KidMath rather than read raw: the title is trimmed, an unknown type has become
   * "other", and done is a real boolean.
   */
  status: NoticeStatus;
  /**
   * The card keeps no state of its own. The screen writes the change and reloads, so the tick
   * appears once a new status comes back.
   */
  onToggle: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Limited to fees. The text keeps its spacing, so " 1,500" is shown with its leading space,
  // while an amount of spaces alone is hidden by the trim further down.
  const amount = status.type === 'fee' ? textOf(status.amount) : '';
  const title = status.title || typeLabel(en, status.type);
  // Used by the due line alone, which a done notice doesn't draw; the muted last case is therefore
  // for upcoming notices.
  const dueColor =
    status.state === 'overdue'
      ? scheme.redText
      : status.state === 'due_today'
        ? scheme.primaryText
        : scheme.onSurfaceVariant;
  // Names what a press will do, not the current state: a done notice offers "Mark not done". It
  // serves as both the tooltip and the accessible name, since the button holds just an icon.
  const toggleLabel = status.done
    ? tr(en, 'Mark not done', 'আবার বাকি হিসেবে রাখুন')
    : tr(en, 'Mark done', 'সম্পন্ন হিসেবে চিহ্নিত করুন');
  const deleteLabel = tr(en, 'Delete', 'মুছুন');
  // At most one date line appears. A notice still to do with a date shows its due label, the
  // "no_date" state shows "No date set", and a done notice, whose state is "done", shows neither.
  // The pre-wrap style keeps the double spaces around the dot before the amount, which the browser
  // would otherwise collapse.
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
            ...lineClamp(2),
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
