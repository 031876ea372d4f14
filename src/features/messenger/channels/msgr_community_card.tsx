/*
 * Draws one group as an outlined card with two click targets, the wide body and a tonal button,
 * which both call the same onOpen. What it shows is worked out from the group record on each
 * render through the circle helpers, so the card keeps no state of its own. The description and
 * the hold line appear when there is something to show, while the name and the member line are
 * drawn in every case. Fixed words and the digits of the count follow the interface language.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { formatInt } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  groupHoldOf,
  groupHoldText,
  groupMemberCount,
  groupNameOf,
  type CircleGroup,
} from '../../circle';
import { lineClamp } from '../../../ui/line_clamp';

/** A group the user is in: its picture, name, description and member line, and "Open". */
export function MsgrCommunityCard({ group, onOpen }: { group: CircleGroup; onOpen: () => void }) {
  // Also picks the digits: formatInt receives the negated flag, so English passes false and is
  // paired with " members".
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = groupNameOf(group);
  // A truthy hold adds a red line between the description and the member count. It does not
  // disable the card: onOpen stays reachable from both targets.
  const hold = groupHoldOf(group);
  // The record is loosely typed, so a missing or non-string description becomes "" and its
  // paragraph is left out.
  const description = typeof group['description'] === 'string' ? group['description'] : '';
  // Used twice, as the button's text and at the start of its accessible label. For a group named
  // "Chess" the button is announced as "Open Chess" and the card body as "Chess", which keeps the
  // two targets apart.
  const open = tr(en, 'Open', 'খুলুন');
  return (
    <Card variant="outlined" sx={{ mx: 2, my: 0.5, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CardActionArea
          onClick={onOpen}
          aria-label={name}
          sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1.5, p: 1.5, justifyContent: 'start' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 52,
              height: 52,
              flexShrink: 0,
              borderRadius: '14px',
              display: 'grid',
              placeItems: 'center',
              background: 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)',
              color: '#FFFFFF',
            }}
          >
            <Groups />
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              sx={{
                fontWeight: 600,
                ...lineClamp(2),
              }}
            >
              {name}
            </Typography>
            {description !== '' && (
              <Typography
                variant="body2"
                sx={{
                  color: scheme.onSurfaceVariant,
                  ...lineClamp(2),
                }}
              >
                {description}
              </Typography>
            )}
            {hold && (
              <Typography
                variant="caption"
                component="p"
                sx={{ color: scheme.redText, fontWeight: 600 }}
              >
                {groupHoldText(hold, en)}
              </Typography>
            )}
            {/* The count in the UI language's digits. */}
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
              {`${formatInt(groupMemberCount(group), !en)}${tr(en, ' members', ' জন সদস্য')}`}
            </Typography>
          </Box>
        </CardActionArea>
        <Button
          variant="tonal"
          size="small"
          startIcon={<ArrowForward sx={{ fontSize: 16 }} />}
          onClick={onOpen}
          sx={{ mr: 1.5, px: 1.5, flexShrink: 0 }}
          aria-label={`${open} ${name}`}
        >
          {open}
        </Button>
      </Box>
    </Card>
  );
}
