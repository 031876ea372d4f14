/*
 * Shows the service guide as a searchable list with category chips, a saved view and one card per
 * service. The screen component owns the filter and the bookmarked keys; it loads the guide
 * through a resource and reads the bookmarks separately, so failing to read them does not keep the
 * guide off the screen. The body holds no state: on each render it works out the visible services
 * from guide, filter and bookmarks, and sends changes back through callbacks. Links from the cards
 * and from the need sheet go through the same helper, so a failed one gives the same message.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import ClearAll from '@mui/icons-material/ClearAll';
import Description from '@mui/icons-material/Description';
import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { Settings } from '../../../frame/api/config';
import { useOnline } from '../../../frame/offline/use_online';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ToggleChip } from '../../../ui/chips';
import { ExternalApp } from '../../../ui/external_app';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SearchField } from '../../../ui/search_field';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { loadGuide } from './guide_api';
import { guideCatMeta, type GuideData } from './guide_data';
import {
  chooseAll,
  chooseCategory,
  filtered,
  GUIDE_BOOKMARKS_KEY,
  isFiltering,
  NO_GUIDE_FILTER,
  readBookmarks,
  toggledBookmarks,
  toggleSaved,
  type GuideFilter,
} from './guide_filter';
import { showGuideNeedSheet } from './guide_need_sheet';
import { GuideServiceCard } from './guide_service_card';
import { GuideDisclaimerStrip, GuideOfflineBanner } from './guide_views';

/**
 * The offline flag travels with the guide it describes, so a successful retry replaces the data
 * and removes the banner together.
 */
interface Loaded {
  guide: GuideData;
  offline: boolean;
}

function EmptyBlock({ filter, onClear }: { filter: GuideFilter; onClear: () => void }) {
  const en = useIsEnglish();
  const clear = (
    <Button variant="tonal" startIcon={<ClearAll />} onClick={onClear}>
      {tr(en, 'Clear filters', 'ফিল্টার মুছুন')}
    </Button>
  );
  // Tested before the general filter check, so that an empty saved list explains how to save a
  // service rather than reporting a failed search.
  if (filter.savedOnly) {
    return (
      <StateMessage
        icon={<BookmarkBorder />}
        title={tr(en, 'Nothing saved yet', 'এখনও কিছু সংরক্ষণ করেননি')}
        subtitle={tr(
          en,
          'Tap the bookmark icon on any service to keep it here.',
          'যেকোনো সেবার বুকমার্ক আইকনে ট্যাপ করে এখানে রাখুন।',
        )}
        action={clear}
      />
    );
  }
  if (isFiltering(filter)) {
    return (
      <StateMessage
        icon={<SearchOff />}
        title={tr(en, 'Nothing found', 'কিছু পাওয়া যায়নি')}
        subtitle={tr(
          en,
          'Try a different word or clear the filters.',
          'অন্য শব্দে খুঁজুন বা ফিল্টার মুছে ফেলুন।',
        )}
        action={clear}
      />
    );
  }
  // With no filter active, an empty list means that the guide itself holds no services. There is
  // nothing to clear, so this message has no button.
  return (
    <StateMessage
      icon={<Description />}
      title={tr(en, 'Step-by-step guide to government services', 'সরকারি সেবার ধাপে ধাপে গাইড')}
      subtitle={tr(
        en,
        'NID, passport, birth registration, land records, trade licence and more — search above or pick a category.',
        'NID, পাসপোর্ট, জন্ম নিবন্ধন, জমির পর্চা, ট্রেড লাইসেন্স ও আরও — উপরে খুঁজুন বা শ্রেণি বেছে নিন।',
      )}
    />
  );
}

/** Step-by-step guides to government services, searchable, with bookmarks and an offline copy. */
export function GuideScreen() {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const online = useOnline();
  const mounted = useMounted();
  // Kept here and not in the body, so the query and chips survive even when ResourceView takes the
  // body off the screen.
  const [filter, setFilter] = useState<GuideFilter>(NO_GUIDE_FILTER);
  // Service keys in the order they were saved. A key may name a service that the current guide
  // lacks; it stays in the list, so the bookmark works again if the service comes back.
  const [bookmarks, setBookmarks] = useState<readonly string[]>([]);
  // The server's guide, else the phone's copy, else the built-in one; it fails only when none holds a guide.
  const resource = useResource<Loaded>(async () => {
    const { guide, offline, error } = await loadGuide(api, Settings);
    // loadGuide reports a failure in its result, so it is turned into a throw here for the
    // resource to see the load as failed.
    if (error || !guide) throw new Error('no guide');
    return { guide, offline };
  });
  const load = resource.reload;

  // A failed read is only logged and leaves the list empty; the guide is still usable without
  // bookmarks.
  useLoadOnOpen(() => {
    void Settings.getString(GUIDE_BOOKMARKS_KEY)
      .then((text) => {
        // The read may finish after the user has left, and then there is no state to update.
        if (mounted.current) setBookmarks(readBookmarks(text));
      })
      .catch((e: unknown) => console.warn('guide: bookmarks could not be read', e));
  });

  // Updates the screen first and stores afterwards, so the icon changes without waiting for
  // storage; if the write fails, the change stays on screen and a warning is logged. The list is
  // stored as one comma-joined text, so a key must not contain a comma. Toggling "nid" in nid,gone
  // stores "gone".
  const toggleBookmark = (key: string) => {
    const next = toggledBookmarks(bookmarks, key);
    setBookmarks(next);
    void Settings.setString(GUIDE_BOOKMARKS_KEY, next.join(',')).catch((e: unknown) =>
      console.warn('guide: bookmarks could not be stored', e),
    );
  };

  const open = async (url: string) => {
    if (url === '') return;
    const opened = await ExternalApp.openUrl(url);
    // The message is skipped when the screen was closed while the link was being opened.
    if (!opened && mounted.current) {
      showSnackBar(tr(en, "Couldn't open the link.", 'লিংকটি খোলা যায়নি।'));
    }
  };

  const title = tr(en, 'Service guide', 'সেবা গাইড');
  // The body puts its own PullToRefresh around the cards, leaving the search field and chips
  // outside it, so ResourceView's refreshing is switched off.
  return (
    <ListScreenFrame title={title}>
      <ResourceView
        resource={resource}
        reloadsAfresh
        refreshable={false}
        failure={tr(
          en,
          'Could not load the guide and there is no cached copy. Check your connection and try again.',
          'গাইড লোড করা যায়নি এবং কোনো সংরক্ষিত কপি নেই। সংযোগ দেখে আবার চেষ্টা করুন।',
        )}
      >
        {({ guide, offline }) => (
          <GuideBody
            guide={guide}
            offline={offline}
            online={online}
            filter={filter}
            setFilter={setFilter}
            bookmarks={bookmarks}
            onBookmark={toggleBookmark}
            onOpen={(url) => void open(url)}
            onLoad={load}
          />
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

interface GuideBodyProps {
  guide: GuideData;
  offline: boolean;
  online: boolean;
  filter: GuideFilter;
  /**
   * Takes a complete filter, not a partial change, so a caller that changes one field has to copy
   * the others, as the search field does.
   */
  setFilter: (filter: GuideFilter) => void;
  bookmarks: readonly string[];
  onBookmark: (key: string) => void;
  onOpen: (url: string) => void;
  /**
   * Serves both the banner's "Retry" and the pull gesture, which gets the promise of the reload.
   */
  onLoad: () => Promise<void>;
}

function GuideBody(props: GuideBodyProps) {
  const { guide, filter, setFilter, bookmarks, onOpen } = props;
  const en = useIsEnglish();
  // Worked out anew on each render, so removing a bookmark in the saved view takes its card away
  // at once.
  const services = filtered(guide, filter, bookmarks);
  // Both conditions are needed: a category with a single service stays closed, while a query such
  // as "trade" that leaves one card opens it. The flag is also part of the card's key, because a
  // card reads its start state only when mounted. The key holds the position too, so services
  // sharing a key do not clash, but a card that changes position is mounted anew and forgets that
  // it was opened by hand.
  const expandOne = services.length === 1 && filter.query !== '';
  return (
    <>
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <SearchField
          value={filter.query}
          onChange={(query) => setFilter({ ...filter, query })}
          // The guide's services are written in English, so the hint names words it holds.
          hint={tr(en, 'Search services (NID, passport, land…)', 'সেবা খুঁজুন (NID, passport, land…)')}
        />
      </Box>
      <Box
        role="group"
        aria-label={tr(en, 'Filters', 'ফিল্টার')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1.5 }}
      >
        <ToggleChip
          label={tr(en, 'All', 'সব')}
          on={filter.category === undefined && !filter.savedOnly}
          onClick={() => setFilter(chooseAll(filter))}
        />
        <ToggleChip
          label={tr(en, 'Saved', 'সংরক্ষিত')}
          icon={filter.savedOnly ? <Bookmark /> : <BookmarkBorder />}
          on={filter.savedOnly}
          onClick={() => setFilter(toggleSaved(filter))}
        />
        {guide.categories.map((c) => {
          // Needs a capital letter, since JSX takes a lower-case name for an HTML tag.
          const Icon = guideCatMeta(c.key).icon;
          return (
            <ToggleChip
              key={c.key}
              label={c.name}
              icon={<Icon />}
              on={filter.category === c.key}
              onClick={() => setFilter(chooseCategory(filter, c.key))}
            />
          );
        })}
      </Box>
      {props.offline && (
        <GuideOfflineBanner onRetry={props.online ? () => void props.onLoad() : undefined} />
      )}
      {services.length === 0 ? (
        <EmptyBlock filter={filter} onClear={() => setFilter(NO_GUIDE_FILTER)} />
      ) : (
        <PullToRefresh onRefresh={props.onLoad}>
          <Box sx={{ display: 'grid', gap: 1.5, px: 2, pb: 4 }}>
            <GuideDisclaimerStrip text={guide.disclaimer} />
            {services.map((s, i) => (
              <GuideServiceCard
                // A card made the only result of a search is drawn afresh, so it opens expanded.
                key={`${i}:${s.key}:${expandOne ? 'one' : 'many'}`}
                service={s}
                bookmarked={bookmarks.includes(s.key)}
                onBookmark={() => props.onBookmark(s.key)}
                onOpen={onOpen}
                onNeed={() => void showGuideNeedSheet(s, onOpen)}
                expandedAtStart={expandOne}
              />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </>
  );
}

export default GuideScreen;
