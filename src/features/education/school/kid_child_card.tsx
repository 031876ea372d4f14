/** One child's school card. */
import ChildCare from '@mui/icons-material/ChildCare';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { dueLabel, typeLabel, type RosterEntry } from './kid_notice_engine';
import { KID_BLUE, TypeIcon } from './kid_school_views';

/** A small label in `color`'s text shade on a 14 % tint of it. */
function Pill({ text, color }: { text: string; color: string }) {
  // One colour drives both parts: the theme's shade function turns it into the text colour, and
  // the same colour at 14 % opacity becomes the background. A caller therefore passes a plain
  // scheme colour, not one already adjusted for text.
  const shade = useTextShade();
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
        color: shade(color),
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
  // Undefined when the child has nothing dated and still to do, for example only undated or done
  // notices. The divider and the notice row below are then left out, even though the pill may
  // still count undated notices as open.
  const next = entry.next;
  // Overdue has to be tested first, because the open count includes overdue notices: a child with
  // 1 overdue out of 3 open shows "1 overdue", and testing open first would hide that. With
  // neither, the pill is null and React draws nothing in its place.
  const pill =
    entry.overdue >= 1 ? (
      <Pill
        text={tr(en, `${entry.overdue} overdue`, `${entry.overdue} বকে\u09af\u09bcা`)}
        color={scheme.error}
      />
    ) : entry.open >= 1 ? (
      <Pill text={tr(en, `${entry.open} open`, `${entry.open} বাকি`)} color={scheme.primary} />
    ) : null;
  // The whole card is a single button, so nothing inside it should be interactive on its own. In
  // the notice row an empty title falls back to the type's label, and red is kept for the overdue
  // state. The minWidth of 0 on the flex children lets long names and titles shrink and end in an
  // ellipsis instead of pushing out the pill or the due label.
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
                  color: next.state === 'overdue' ? scheme.redText : scheme.primaryText,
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
