/*
 * Shows the user's health events with search, category chips and a switch between month and
 * category grouping. The hook supplies the loaded records, the reload and the add-or-edit action,
 * while this component keeps just the view choices. ResourceView picks between the loading, error,
 * welcome and list states and gets listOf to draw the records. Each render filters the raw records
 * again, so the list follows the search text and chips without a stored copy.
 */
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Category from '@mui/icons-material/Category';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import Timeline from '@mui/icons-material/Timeline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { showEventForm } from './health_event_form';
import {
  ACCENT_BLUE,
  CategoryList,
  Disclaimer,
  FilterBar,
  MonthList,
} from './health_timeline_parts';
import { HealthView, type HealthCategory } from './health_timeline_view';
import { useHealthTimeline } from './use_health_timeline';

/** The user's health record: events searched, filtered and grouped by month or by category. */
export function HealthTimelineScreen() {
  const en = useIsEnglish();
  const t = useHealthTimeline(showEventForm);
  // These three choices live in the screen and not in the list, so they survive when a reload
  // replaces the list with the loading or error state.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [search, setSearch] = useState('');
  const [byCategory, setByCategory] = useState(false);

  const { loading, error, data } = t.resource;
  // Checks loading and error as well as the records, so the grouping and add buttons stay hidden
  // in those states even if earlier data is still held.
  const hasEvents = !loading && error === undefined && (data?.length ?? 0) > 0;
  const addLabel = tr(en, 'Add event', 'ঘটনা যোগ করুন');
  // Label and icon name the grouping that a press leads to, not the current one.
  const switchLabel = byCategory
    ? tr(en, 'Group by month', 'মাস অনুযায়ী দেখুন')
    : tr(en, 'Group by category', 'ধরন অনুযায়ী দেখুন');

  // Builds a new set because React compares state by reference and would skip the redraw if the
  // old one were changed in place.
  const toggle = (key: HealthCategory) =>
    setSelected((old) => {
      const next = new Set(old);
      // delete returns true when the key was there, so one line covers both directions: with
      // "visit" chosen, pressing it gives the empty set, while pressing "symptom" gives both.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  // Both have to be reset, as either one alone can leave the list empty.
  const clearFilters = () => {
    setSelected(new Set());
    setSearch('');
  };

  // Draws the loaded records. The filter bar sits outside the choice between message and list, so
  // the search field stays in place, with its text, when nothing matches. Its counts come from the
  // unfiltered records.
  const listOf = (events: readonly Json[]) => {
    // filter also normalises and sorts the raw records, so the lists below get events in display
    // order, as their grouping needs.
    const shown = HealthView.filter(events, search, selected);
    // Both lists take the same props, so one element below serves either. The capital letter is
    // needed: JSX would read a lowercase name as an HTML tag.
    const List = byCategory ? CategoryList : MonthList;
    return (
      <>
        <FilterBar
          search={search}
          onSearch={setSearch}
          counts={HealthView.categoryCounts(events)}
          selected={selected}
          onToggle={toggle}
        />
        {shown.length === 0 ? (
          <StateMessage
            icon={<FilterAltOff />}
            title={tr(en, 'Nothing matches', 'কিছু মিলল না')}
            subtitle={tr(
              en,
              'No events match this filter. Clear the filters to see all.',
              'এই ফিল্টারে কোনো ঘটনা নেই। ফিল্টার মুছে আবার দেখুন।',
            )}
            action={
              <Button variant="outlined" onClick={clearFilters}>
                {tr(en, 'Clear filters', 'ফিল্টার মুছুন')}
              </Button>
            }
          />
        ) : (
          <PullToRefresh onRefresh={t.load}>
            <List events={shown} onOpen={(event) => void t.addOrEdit(event)} />
          </PullToRefresh>
        )}
      </>
    );
  };

  // The header and floating button depend on hasEvents. In the empty state the welcome offers its
  // own add button with the same label, so the two never show together.
  return (
    <ListScreenFrame
      title={tr(en, 'Health timeline', 'স্বাস্থ্য টাইমলাইন')}
      actions={
        hasEvents && (
          <TipIconButton
            label={switchLabel}
            color="inherit"
            onClick={() => setByCategory((b) => !b)}
          >
            {byCategory ? <CalendarMonth /> : <Category />}
          </TipIconButton>
        )
      }
      fab={
        hasEvents ? { icon: Add, label: addLabel, onClick: () => void t.addOrEdit() } : undefined
      }
    >
      <ResourceView
        resource={t.resource}
        reloadsAfresh
        refreshable={false}
        failure={tr(
          en,
          "Couldn't load your timeline. Please try again.",
          'আপনার টাইমলাইন লোড করা যায়নি। আবার চেষ্টা করুন।',
        )}
        isEmpty={(events) => events.length === 0}
        empty={
          <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, px: 2, pb: 3 }}>
            <StateMessage
              icon={<Timeline />}
              tint={ACCENT_BLUE}
              title={tr(en, 'Start your health record', 'আপনার স্বাস্থ্য রেকর্ড শুরু করুন')}
              subtitle={tr(
                en,
                'Keep every doctor visit, test result, prescription, vaccination, symptom or hospital stay in one place with its date — easy to find later. This is only your record, not medical advice.',
                'প্রতিটি ডাক্তার দেখানো, টেস্ট রিপোর্ট, প্রেসক্রিপশন, টিকা, উপসর্গ বা হাসপাতালে ভর্তির কথা তারিখসহ এক জায়গায় রাখুন — পরে সহজে খুঁজে পাবেন। এটি শুধু আপনার রেকর্ড, চিকিৎসা পরামর্শ নয়।',
              )}
              action={
                <Button variant="contained" startIcon={<Add />} onClick={() => void t.addOrEdit()}>
                  {addLabel}
                </Button>
              }
            />
            <Disclaimer />
          </Box>
        }
      >
        {listOf}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default HealthTimelineScreen;
