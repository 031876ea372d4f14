/** One day of a trip's itinerary as a card. */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { activityDetail, shownActivities } from './travel_math';

/** One day: its number, title and activities, with edit and delete. */
export function DayCard({
  day,
  onEdit,
  onDelete,
}: {
  /**
   * An untyped record: the number and title are read through `textOf`, and the activities through
   * `shownActivities`.
   */
  day: Json;
  /**
   * Takes no argument, as the parent has already bound the day; the same holds for `onDelete`.
   */
  onEdit: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Kept as text because it is only displayed, in the avatar and in the fallback title.
  const number = textOf(day['day']);
  const stored = textOf(day['title']);
  // Blankness is tested on the trimmed title, but the stored text is shown untrimmed. A title of
  // two spaces on day 3 therefore reads "Day 3", and that result also names the edit and delete
  // buttons.
  const title = stored.trim() !== '' ? stored : `${tr(en, 'Day ', 'দিন ')}${number}`;
  // Entries without a "what" are left out, so a day holding only such entries shows the "No
  // activities added" line.
  const shown = shownActivities(day);
  // `whiteSpace: 'pre'` on the title keeps its stored spaces and stops it from wrapping.
  return (
    <Card component="li" variant="outlined" sx={{ borderRadius: '16px', p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar
          sx={{
            width: 32,
            height: 32,
            fontSize: 14,
            bgcolor: scheme.primaryContainer,
            color: scheme.onPrimaryContainer,
          }}
        >
          {number}
        </Avatar>
        <Typography
          component="h3"
          sx={{ fontWeight: 700, flex: 1, minWidth: 0, whiteSpace: 'pre' }}
        >
          {title}
        </Typography>
        <Tooltip title={tr(en, 'Edit', 'এডিট')}>
          <IconButton
            size="small"
            aria-label={tr(en, `Edit ${title}`, `${title} এডিট`)}
            onClick={onEdit}
          >
            <EditOutlined sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
        <Tooltip title={tr(en, 'Delete', 'মুছুন')}>
          <IconButton
            size="small"
            aria-label={tr(en, `Delete ${title}`, `${title} মুছুন`)}
            onClick={onDelete}
          >
            <DeleteOutlined sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      </Box>
      {shown.length === 0 ? (
        <Typography sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant, pl: 5, mt: 0.5 }}>
          {tr(en, 'No activities added', 'কোনো কার্যক্রম যোগ করা হয়নি')}
        </Typography>
      ) : (
        shown.map((a, i) => {
          // The time comes before the place: "20:00" and "Harbour" give "20:00 · Harbour", and one
          // alone has no separator. With neither the text is empty and the second line is not
          // drawn.
          const detail = activityDetail(a);
          return (
            <Box key={i} sx={{ pl: 5, mt: 0.75 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box
                  aria-hidden
                  sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: scheme.primary }}
                />
                <Typography>{a.what}</Typography>
              </Box>
              {detail !== '' && (
                <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, pl: 2 }}>
                  {detail}
                </Typography>
              )}
            </Box>
          );
        })
      )}
    </Card>
  );
}
