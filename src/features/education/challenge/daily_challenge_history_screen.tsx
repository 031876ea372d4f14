/*
 * Draws the completed challenges as a column of cards. HistoryScreen passes the entries it is
 * given through historyEntries, which drops the uncompleted ones and sorts the rest, then draws a
 * HistoryCard for each, or a message when nothing is left. A card works on the raw JSON entry and
 * asks ChalBank for the question and the points. Nothing is fetched here: the list is the one
 * handed over by the page that opened it.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Flag from '@mui/icons-material/Flag';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, useTextShade } from '../../../ui/theme';
import { ChalBank } from './chal_bank';
import { historyEntries } from './daily_challenge_logic';
import { CHAL_AMBER, CHAL_GREEN } from './daily_challenge_views';
import { lineClamp } from '../../../ui/line_clamp';

function HistoryCard({ entry }: { entry: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  // Only the item's id is stored, so the question is looked up in the current language. An id the
  // bank doesn't know falls back to the id itself as the title.
  const title = ChalBank.byId(en, entry['item_id'])?.question ?? textOf(entry['item_id']);
  // The kind is tested first, so a task gets the flag whatever its "correct" says. Only a strict
  // true earns the check mark; a quiz entry without the field gets the cancel mark.
  const marker =
    entry['kind'] === 'task' ? (
      <Flag sx={{ color: scheme.primary }} />
    ) : entry['correct'] === true ? (
      <CheckCircle sx={{ color: CHAL_GREEN }} />
    ) : (
      <Cancel sx={{ color: scheme.error }} />
    );
  return (
    <Card
      variant="outlined"
      role="article"
      aria-label={title}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 4 }}
    >
      {marker}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            ...lineClamp(2),
          }}
        >
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {textOf(entry['date'])}
        </Typography>
      </Box>
      <Typography
        sx={{ fontWeight: 700, color: shade(CHAL_AMBER) }}
      >{`+${ChalBank.pointsOf(entry)}`}</Typography>
    </Card>
  );
}

/** The completed challenges as they stood when the page was opened, latest first. */
export function HistoryScreen({ entries }: { entries: readonly Json[] }) {
  const en = useIsEnglish();
  // The empty test below runs on the filtered list, so entries that are all uncompleted also lead
  // to the message.
  const shown = historyEntries(entries);
  return (
    <ListScreenFrame title={tr(en, 'History', 'ইতিহাস')}>
      {shown.length === 0 ? (
        <StateMessage
          icon={<History />}
          title={tr(en, 'Nothing completed yet', 'এখনো কিছু সম্পন্ন করেননি')}
          subtitle={tr(
            en,
            'Challenges you complete will show up here.',
            'আপনি কোনো চ্যালেঞ্জ সম্পন্ন করলে তা এখানে দেখা যাবে।',
          )}
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          {shown.map((e, i) => (
            <HistoryCard key={i} entry={e} />
          ))}
        </Box>
      )}
    </ListScreenFrame>
  );
}
