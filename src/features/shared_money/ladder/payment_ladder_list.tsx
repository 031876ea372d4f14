/*
 * Draws the debts of one tab as swipeable cards and passes each gesture on to the handlers of
 * useLadderActions. It keeps no state and writes nothing itself: the parent supplies the items,
 * the moment they were computed for and the handlers. The offline strip is exported apart from the
 * cards, so the parent decides when it shows.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { SwipeRow } from '../../../ui/swipe_row';
import { useScheme } from '../../../ui/theme';
import { StatusStrip } from '../../../ui/status_strip';
import { LADDER_RED } from './ladder_cards';
import { LadderDebtCard } from './ladder_debt_card';
import type { LadderKind } from './ladder_common';
import { notificationKey, partyOf, type LadderItem } from './payment_ladder';
import type { useLadderActions } from './payment_ladder_actions';

/**
 * Derived from the hook through a type-only import, so a changed handler signature shows up here
 * at compile time.
 */
type Actions = ReturnType<typeof useLadderActions>;

/** The strip over a list kept on screen after a reload failed. */
export function OfflineBar() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StatusStrip
      icon={<CloudOff aria-hidden fontSize="small" sx={{ color: scheme.error }} />}
      sx={{ mb: 1.5, px: 1.5, borderRadius: '12px', bgcolor: alpha(scheme.error, 0.1) }}
    >
      {tr(
        en,
        "You're offline — showing the last saved data.",
        'আপনি অফলাইনে আছেন — সর্বশেষ তথ্য দেখাচ্ছে।',
      )}
    </StatusStrip>
  );
}

function SwipeBackground() {
  return (
    <Box
      sx={{
        height: '100%',
        borderRadius: '16px',
        bgcolor: LADDER_RED,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pr: 2.5,
      }}
    >
      <DeleteOutlineOutlined />
    </Box>
  );
}

/** The cards of debts, each swiped towards the start to delete it. */
export function DebtCards({
  items,
  kind,
  now,
  act,
}: {
  items: readonly LadderItem[];
  kind: LadderKind;
  /**
   * The same moment the parent used to sort the debts, so a timeline opened from a card agrees
   * with the group the card is in.
   */
  now: Date;
  act: Actions;
}) {
  return (
    <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {items.map(({ record, due, next }) => (
        <Box
          component="li"
          key={notificationKey(kind, record['id'])}
          aria-label={partyOf(record)}
          data-own-swipe
          sx={{ mb: 1.25 }}
        >
          <SwipeRow
            disabled={false}
            background={() => <SwipeBackground />}
            onSwiped={(direction) => {
              // Only a swipe towards the start acts. The question to the user is asked inside
              // remove, so the swipe alone deletes nothing; void lets a failed delete surface as
              // an uncaught rejection.
              if (direction === 'toStart') void act.remove(record);
            }}
          >
            <LadderDebtCard
              debt={record}
              due={due}
              next={next}
              onOpen={() => void act.openTimeline(record, now)}
              onDoStep={() => {
                // A card with no due step has nothing to carry out, so the press is ignored.
                if (due) void act.doStep(record, due);
              }}
              onMarkPaid={() => void act.markPaid(record)}
              onTogglePause={() => void act.togglePause(record)}
            />
          </SwipeRow>
        </Box>
      ))}
    </Box>
  );
}
