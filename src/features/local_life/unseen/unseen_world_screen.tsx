/*
 * Drives the catalogue screen: it loads the stored wishlist, an attribution line and the position
 * once, then derives the list from them and the current filters on each render. The wishlist and
 * attribution live in the resource's data, while the filters and position are component state.
 * Saving updates the screen first and storage after. Actions that end in a copy share one
 * confirmation message, shown after the copy has succeeded.
 */
import Explore from '@mui/icons-material/Explore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Luggage from '@mui/icons-material/Luggage';
import MapOutlined from '@mui/icons-material/MapOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import WbSunny from '@mui/icons-material/WbSunny';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Settings } from '../../../frame/api/config';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import type { Position } from '../../../platform/location';
import { share } from '../../../platform/share';
import { ExternalApp } from '../../../ui/external_app';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showSnackBar } from '../../../ui/overlays';
import { SearchField } from '../../../ui/search_field';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { nearbyPosition } from '../nearby/nearby_locate';
import { RideSectionHeader as SectionHeader } from '../ride/ride_food_views';
import { UnseenApi } from './unseen_api';
import {
  Destination,
  TRAVEL_GUIDE_SITE,
  TRIP_IDEAS,
  type Division,
  type TravelCat,
} from './unseen_catalogue';
import {
  distOf,
  readWishlist,
  results,
  savedCache,
  seasonalPicks,
  shareText,
  showsSections,
  toggledWishlist,
  UNSEEN_CACHE_KEY,
  UNSEEN_WISHLIST_KEY,
} from './unseen_results';
import { DivisionMenu, Strip, UnseenCategoryBar } from './unseen_views';
import { TripCard } from './unseen_trip_card';
import { UnseenCard } from './unseen_card';

const BLUE = '#3B6EF6';
const AMBER = '#E0A500';

/**
 * A single shared array, so the fallback wishlist keeps the same identity between renders while
 * nothing is loaded.
 */
const NO_IDS: readonly string[] = [];

/** Places to visit in Bangladesh, offline: this season's picks, trip ideas and a wishlist. */
export function UnseenWorldScreen() {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [category, setCategory] = useState<TravelCat>();
  const [division, setDivision] = useState<Division>();
  const [wishlistOnly, setWishlistOnly] = useState(false);
  // Unset until a position is found; until then cards get no distance and the list stays in
  // catalogue order.
  const [position, setPosition] = useState<Position>();
  const [noLocation, setNoLocation] = useState(false);
  // A function rather than a value, so whoever calls it later reads the mounted flag as it is at
  // that moment.
  const shown = () => mounted.current;
  const copied = () => {
    // Callers get here after an await, when the screen may already be gone.
    if (mounted.current) showSnackBar(tr(en, 'Copied', 'কপি হয়েছে'));
  };

  // Runs as the last step of the opening and again from the "Enable" button.
  const locate = async () => {
    const found = await nearbyPosition(shown);
    if (!mounted.current) return;
    if (found) setPosition(found);
    // The note follows the latest attempt, so a successful retry removes it along with its button.
    // The position itself is replaced only when one was found.
    setNoLocation(!found);
  };

  // The opening: the wishlist kept on the phone, the server's attribution line and the
  // position, each allowed to fail on its own; the placeholder shows until all three are in.
  const opening = useResource(async () => {
    // Stays empty when reading fails, so the catalogue still opens, with nothing marked as saved.
    let stored: readonly string[] = [];
    try {
      stored = readWishlist(await Settings.getString(UNSEEN_WISHLIST_KEY));
    } catch (e) {
      console.warn('unseen: the wishlist could not be read', e);
    }
    let attribution: string | undefined;
    try {
      const value = (await UnseenApi.unseenCompanion(api))['attribution'];
      // The field is untyped server data: null or a number such as 5 becomes undefined, and the
      // default line is shown in its place.
      attribution = typeof value === 'string' ? value : undefined;
    } catch {
      // The default attribution stays.
    }
    // Awaited, so the placeholder stays until the position is settled and the list first appears
    // in its sorted order instead of rearranging under the reader. The outcome goes into state,
    // not into the returned data.
    await locate();
    return { wishlist: stored, attribution };
  });
  // Missing data is what counts as loading, which is why the opening returns an object even when
  // its steps fail and are caught.
  const loading = opening.data === undefined;
  const wishlist = opening.data?.wishlist ?? NO_IDS;
  const attribution = opening.data?.attribution;
  // The data is replaced as a whole, so the attribution has to be carried over or the strip would
  // fall back to its default text after a save.
  const setWishlist = (next: readonly string[]) =>
    opening.setData((old) => ({ attribution: old?.attribution, wishlist: next }));

  const toggleSave = async (id: string) => {
    const next = toggledWishlist(wishlist, id);
    // Shown before the writes, so the bookmark answers at once and does not wait for storage. A
    // failed write is logged and the new list stays on screen.
    setWishlist(next);
    try {
      // Stored as one comma-separated text, such as 'sajek,kuakata', which readWishlist splits
      // again; an id must therefore not contain a comma. Removing the last id stores an empty
      // text, which reads back as an empty list.
      await Settings.setString(UNSEEN_WISHLIST_KEY, next.join(','));
      // Built from the same list as the ids, and skipped if writing those throws. An id the
      // catalogue does not know stays in the stored wishlist but gets no entry in this copy.
      await Settings.setString(UNSEEN_CACHE_KEY, JSON.stringify(savedCache(next)));
    } catch (e) {
      console.warn('unseen: the wishlist could not be stored', e);
    }
  };

  const shareDest = async (d: Destination) => {
    const body = shareText(d, en);
    try {
      // Sharing can itself end in a copy, and that outcome alone needs a message here; a completed
      // or dismissed share says nothing.
      if ((await share().shareText(body)) === 'copied') copied();
    } catch {
      try {
        // Reached when sharing throws, not when it is dismissed, so closing the sheet leaves the
        // clipboard alone.
        await ExternalApp.copyText(body);
        copied();
      } catch {
        // Neither the share sheet nor the clipboard took it.
      }
    }
  };

  const openDirections = async (d: Destination) => {
    try {
      // The link is copied and not opened; the message waits for the copy to succeed.
      await ExternalApp.copyText(Destination.directionsUrl(d));
      copied();
    } catch {
      // The clipboard refused the link: nothing was copied, so nothing is said.
    }
  };

  const title = tr(en, 'Unseen Bangladesh', 'অদেখা বাংলাদেশ');
  // Used by the loading and the loaded frame alike, so a division chosen during loading is already
  // applied when the list appears.
  const actions = <DivisionMenu division={division} onChoose={setDivision} />;
  // The hooks all sit above this early return, because React needs the same hooks in the same
  // order on each render; a new one must go above it too.
  if (loading) {
    return (
      <ListScreenFrame title={title} actions={actions}>
        <SkeletonList itemCount={6} />
      </ListScreenFrame>
    );
  }

  // Trimmed here and not in the state, so the field keeps what was typed while a query of spaces
  // alone counts as empty and leaves the sections showing.
  const filter = { category, division, wishlistOnly, query: text.trim() };
  const list = results(filter, wishlist, position);
  const sections = showsSections(filter);
  // getMonth counts from zero, so December gives 11 and 12 is passed on. The division is not part
  // of the call: with one chosen, the picks may still come from elsewhere.
  const picks = sections ? seasonalPicks(clock().now().getMonth() + 1, wishlist) : [];
  // Builds the cards for both the picks and the main list, so they behave alike. The handlers
  // catch their own errors, which is why their promises can be dropped with void.
  const card = (d: Destination) => (
    <UnseenCard
      key={d.id}
      destination={d}
      distance={distOf(d, position)}
      wishlisted={wishlist.includes(d.id)}
      onWishlist={() => void toggleSave(d.id)}
      onDirections={() => void openDirections(d)}
      onShare={() => void shareDest(d)}
    />
  );
  // An empty result replaces the sections as well, with one message for the wishlist and another
  // for other filters. Otherwise the main list leaves out the picks so that no destination appears
  // twice; includes compares by reference, so both lists must hold the same catalogue objects.
  return (
    <ListScreenFrame title={title} actions={actions}>
      <Box sx={{ pt: 1.5 }}>
        <Strip color={BLUE} icon={<Luggage aria-hidden />}>
          <Typography variant="body2">
            {attribution ??
              tr(
                en,
                `Sources: ${TRAVEL_GUIDE_SITE} and open data (Wikivoyage). Costs are approximate.`,
                `তথ্যসূত্র: ${TRAVEL_GUIDE_SITE} ও উন্মুক্ত তথ্য (উইকিভয়েজ)। খরচ আনুমানিক।`,
              )}
          </Typography>
        </Strip>
        {noLocation && (
          <Strip color={AMBER} icon={<InfoOutlined aria-hidden />}>
            <Typography variant="body2" sx={{ flex: 1 }}>
              {tr(
                en,
                'Distance is hidden without location — the list still works normally.',
                'লোকেশন ছাড়া দূরত্ব দেখানো যাচ্ছে না — তালিকা স্বাভাবিকভাবেই দেখানো হচ্ছে।',
              )}
            </Typography>
            <Button variant="text" onClick={() => void locate()}>
              {tr(en, 'Enable', 'চালু করুন')}
            </Button>
          </Strip>
        )}
      </Box>
      <Box sx={{ px: 2, pb: 1 }}>
        <SearchField
          value={text}
          onChange={setText}
          hint={tr(en, 'Search destinations…', 'গন্তব্য খুঁজুন…')}
        />
      </Box>
      <UnseenCategoryBar
        category={category}
        wishlistOnly={wishlistOnly}
        onWishlist={() => setWishlistOnly((on) => !on)}
        onCategory={(c) => {
          // Choosing a category, or "All", also leaves the wishlist, since the category is ignored
          // while that is on. The wishlist chip does not clear the category, so switching it off
          // brings the earlier category back.
          setCategory(c);
          setWishlistOnly(false);
        }}
      />
      {list.length === 0 ? (
        wishlistOnly ? (
          <StateMessage
            icon={<BookmarkBorder />}
            title={tr(en, 'Your wishlist is empty', 'পছন্দের তালিকা খালি')}
            subtitle={tr(
              en,
              'Tap the bookmark on a card to save a place — it stays available offline.',
              'কার্ডের বুকমার্ক আইকনে ট্যাপ করে গন্তব্য সেভ করুন — অফলাইনেও থাকবে।',
            )}
          />
        ) : (
          <StateMessage icon={<SearchOff />} title={tr(en, 'Nothing found', 'কিছু পাওয়া যায়নি')} />
        )
      ) : (
        <Box sx={{ display: 'grid', gap: 1.5, px: 2, pb: 4 }}>
          {picks.length > 0 && (
            <Box
              component="section"
              aria-label={tr(en, 'Good to visit this season', 'এই মৌসুমে যাওয়ার মতো')}
              sx={{ display: 'grid', gap: 1.5 }}
            >
              <SectionHeader
                icon={WbSunny}
                title={tr(en, 'Good to visit this season', 'এই মৌসুমে যাওয়ার মতো')}
              />
              {picks.map(card)}
            </Box>
          )}
          {sections && (
            <Box
              component="section"
              aria-label={tr(en, 'Trip ideas', 'ভ্রমণ পরিকল্পনা')}
              sx={{ display: 'grid', gap: 1.5 }}
            >
              <SectionHeader icon={MapOutlined} title={tr(en, 'Trip ideas', 'ভ্রমণ পরিকল্পনা')} />
              {TRIP_IDEAS.map((t) => (
                <TripCard key={t.key} trip={t} />
              ))}
            </Box>
          )}
          <Box
            component="section"
            aria-label={tr(en, 'Destinations', 'গন্তব্য')}
            sx={{ display: 'grid', gap: 1.5 }}
          >
            {sections && <SectionHeader icon={Explore} title={tr(en, 'Destinations', 'গন্তব্য')} />}
            {list.filter((d) => !picks.includes(d)).map(card)}
          </Box>
        </Box>
      )}
    </ListScreenFrame>
  );
}

export default UnseenWorldScreen;
