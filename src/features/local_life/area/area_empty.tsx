/** What the area board shows when it has no posts. */
import Campaign from '@mui/icons-material/Campaign';
import ClearAll from '@mui/icons-material/ClearAll';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import HolidayVillage from '@mui/icons-material/HolidayVillage';
import Button from '@mui/material/Button';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { type AreaFilter } from './area_feed';
import { useCategoryLabel } from './area_views';

export interface AreaEmptyProps {
  area: string;
  filter: AreaFilter;
  /**
   * Notices of the area before the category filter, so it can be above zero while no card is
   * shown.
   */
  total: number;
  onShowAll: () => void;
  onPost: () => void;
}

/** The board without cards: a filter that matches nothing, or an area without notices. */
export function AreaEmpty({ area, filter, total, onShowAll, onPost }: AreaEmptyProps) {
  const en = useIsEnglish();
  const label = useCategoryLabel();
  // Shared by the two messages for a board without notices; the filter message offers to clear the
  // filter instead.
  const post = (
    <Button variant="contained" startIcon={<Campaign />} onClick={onPost}>
      {tr(en, 'Post a notice', 'নোটিশ দিন')}
    </Button>
  );
  // Both conditions matter. With 4 notices and the filter on "service" matching none, clearing the
  // filter helps, so that is the action offered. With a total of 0, clearing it would still show
  // nothing, so the messages below apply even when a filter is set.
  if (total > 0 && filter !== 'all') {
    const name = label(filter);
    return (
      <StateMessage
        icon={<FilterAltOff />}
        title={tr(en, 'Nothing in this filter', 'এই ফিল্টারে কিছু নেই')}
        subtitle={tr(
          en,
          `No "${name}" notices in this area right now.`,
          `এই এলাকায় এখন কোনো "${name}" নোটিশ নেই।`,
        )}
        action={
          <Button variant="tonal" startIcon={<ClearAll />} onClick={onShowAll}>
            {tr(en, 'Show all', 'সব দেখান')}
          </Button>
        }
      />
    );
  }
  // An empty area means all areas, so at this point no titled notice exists anywhere in the loaded
  // list. There is no area to name, and the text introduces the board instead.
  if (area === '') {
    return (
      <StateMessage
        icon={<HolidayVillage />}
        title={tr(en, 'Your local notice board', 'আপনার এলাকার নোটিশ বোর্ড')}
        subtitle={tr(
          en,
          'Post announcements, local services, lost-and-found, events and neighbourhood alerts — and see what others nearby have shared.',
          'ঘোষণা, স্থানীয় সেবা, হারানো-পাওয়া, অনুষ্ঠান আর এলাকার সতর্কতা দিন — আর আশপাশের মানুষ কী শেয়ার করেছে তা দেখুন।',
        )}
        action={post}
      />
    );
  }
  // Reached with a chosen area whose total is 0, or with the filter on "all"; the message names
  // the area as it was passed in.
  return (
    <StateMessage
      icon={<HolidayVillage />}
      title={tr(en, `No notices in ${area} yet`, `${area}-তে এখনো কোনো নোটিশ নেই`)}
      subtitle={tr(
        en,
        'Be the first to post something for your neighbours here.',
        'প্রতিবেশীদের জন্য এখানে প্রথম নোটিশটি আপনিই দিন।',
      )}
      action={post}
    />
  );
}
