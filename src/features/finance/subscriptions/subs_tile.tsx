/** One subscription as a tile, with its pills. */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { argbCss } from '../../../ui/party_color';
import {
  categoryIcon,
  cycleLabel,
  daysUntil,
  dueRelative,
  poishaOf,
  statusOf,
  subColor,
  taka,
} from './subs_common';
import { SUBS_GREEN, SubIcon, useSubsWords } from './subs_cards';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * The values are `unknown`, so each one is checked or passed to a helper that accepts any value
 * before it is drawn.
 */
type Row = Readonly<Record<string, unknown>>;

/** A small outlined label: a border in `color`, the text in its text shade. */
function Pill({ text, color }: { text: string; color: string }) {
  // The border takes `color` as given, but the text goes through `shade`, so the two can differ
  // for the same pill.
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        ml: 1,
        px: 0.75,
        py: 0.125,
        fontSize: 11,
        fontWeight: 600,
        borderRadius: '8px',
        border: `1px solid ${color}`,
        color: shade(color),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/** One subscription: its icon, name, amount and cycle, due text and the mark-paid button. */
export function SubsTile({
  record,
  now,
  onOpen,
  onMarkPaid,
}: {
  record: Row;
  /**
   * One moment serves both the overdue check and the relative due text, so the colour and the
   * words cannot disagree around midnight.
   */
  now: Date;
  /**
   * Fired by the large button, which covers the tile apart from "Mark paid". The two buttons are
   * siblings, so pressing "Mark paid" does not open the record as well.
   */
  onOpen: () => void;
  onMarkPaid: () => void;
}) {
  const { en, locale } = useSubsWords();
  const scheme = useScheme();
  // A name that is not a string is drawn as empty text instead of failing.
  const name = typeof record['name'] === 'string' ? record['name'] : '';
  // The colour depends on the name, and "?" stands in for an empty one, so nameless records share
  // one colour. It is turned into CSS text because `alpha` below needs a colour it can parse for
  // the icon's pale background.
  const color = argbCss(subColor(name === '' ? '?' : name));
  const status = statusOf(record);
  const paused = status === 'paused';
  const cancelled = status === 'cancelled';
  const due = record['next_due'];
  // A paused record still shows its due text; a cancelled one does not. The null check matters
  // because clearing a date sends null, so a record can hold the key without a date.
  const showDue = !cancelled && due !== undefined && due !== null;
  // Days before today are negative: due yesterday is -1 and drawn in red, due today is 0 and not.
  // An unreadable date counts as 0 and so is not overdue either, and a paused record keeps the
  // normal colour however old its date is.
  const overdue = !paused && !cancelled && (daysUntil(due, now) ?? 0) < 0;
  return (
    <Card variant="outlined" sx={{ borderRadius: '14px', display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        onClick={onOpen}
        aria-label={name}
        sx={{ flex: 1, minWidth: 0, p: 1.5, gap: 1.5, justifyContent: 'flex-start' }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.15),
          }}
        >
          <SubIcon name={categoryIcon(record['category'])} color={color} size={24} />
        </Box>
        <Box sx={{ minWidth: 0, textAlign: 'start' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <Typography
              noWrap
              sx={{ fontWeight: 700, textDecoration: cancelled ? 'line-through' : 'none' }}
            >
              {name}
            </Typography>
            {paused && <Pill text={tr(en, 'Paused', 'বিরতি')} color={scheme.outline} />}
            {cancelled && <Pill text={tr(en, 'Cancelled', 'বাতিল')} color={scheme.error} />}
          </Box>
          <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant, whiteSpace: 'pre' }}>
            {`${taka(locale, poishaOf(record))}  ·  ${cycleLabel(en, record['cycle'])}`}
          </Typography>
          {showDue && (
            <Typography
              sx={{
                fontSize: 13,
                fontWeight: 600,
                color: overdue ? scheme.redText : scheme.primaryText,
              }}
            >
              {dueRelative(locale, en, due, now)}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      {!paused && !cancelled && (
        <TipIconButton
          label={tr(en, 'Mark paid', 'পরিশোধ হয়েছে চিহ্ন দিন')}
          onClick={onMarkPaid}
          sx={{ mr: 0.5, color: SUBS_GREEN }}
        >
          <CheckCircle />
        </TipIconButton>
      )}
    </Card>
  );
}
