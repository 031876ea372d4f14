import BookmarkAdd from '@mui/icons-material/BookmarkAdd';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Fastfood from '@mui/icons-material/Fastfood';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import History from '@mui/icons-material/History';
import Home from '@mui/icons-material/Home';
import LocalTaxi from '@mui/icons-material/LocalTaxi';
import Place from '@mui/icons-material/Place';
import Restaurant from '@mui/icons-material/Restaurant';
import Work from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import {
  FOOD_PROVIDERS,
  RIDE_PROVIDERS,
  RideDeepLink,
  type InstallState,
  type RideProvider,
} from './ride_providers';
import { RideStore, type SavedCraving, type SavedPlace, type SavedPlaceKind } from './ride_store';
import {
  RideEmpty,
  RideError,
  RideField,
  RideFareNote,
  RideHonestNote,
  RideInAppComingNote,
  RideLoading,
  RidePlaceChip,
  RideQuickChip,
  RideSectionHeader,
  RideSubLabel,
  RideWrap,
} from './ride_food_views';
import { RideProviderTile } from './ride_provider_tile';

interface Lists {
  places: readonly SavedPlace[];
  trips: readonly string[];
  cravings: readonly SavedCraving[];
}

const PLACE_LABELS: Record<SavedPlaceKind, readonly [en: string, bn: string] | undefined> = {
  home: ['Home', 'বাসা'],
  work: ['Work', 'অফিস'],
  other: undefined,
};

interface Saved {
  lists: Lists;
  installs: ReadonlyMap<string, InstallState>;
}

const NO_LISTS: Lists = { places: [], trips: [], cravings: [] };
const NO_INSTALLS: ReadonlyMap<string, InstallState> = new Map();

/** Opens a ride or food provider's own app or site with the destination or dish filled in. */
export function RideFoodScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [dest, setDest] = useState('');
  const [food, setFood] = useState('');
  const [error, setError] = useState<string>();
  // The phone's saved lists and which provider apps are installed, read once on open.
  const saved = useResource<Saved>(async () => {
    const places = await RideStore.places();
    const trips = await RideStore.recentTrips();
    const cravings = await RideStore.cravings();
    const installs = new Map<string, InstallState>();
    for (const p of [...RIDE_PROVIDERS, ...FOOD_PROVIDERS]) {
      installs.set(p.id, await RideDeepLink.installState(p));
    }
    return { lists: { places, trips, cravings }, installs };
  });
  const loading = saved.data === undefined;
  const lists = saved.data?.lists ?? NO_LISTS;
  const installs = saved.data?.installs ?? NO_INSTALLS;
  const update = (change: Partial<Lists>) => {
    if (!mounted.current) return;
    saved.setData((was) => ({
      installs: was?.installs ?? NO_INSTALLS,
      lists: { ...(was?.lists ?? NO_LISTS), ...change },
    }));
  };

  const failed = tr(
    en,
    "Couldn't open any app or browser for this. Please try again.",
    'কোনো অ্যাপ বা ব্রাউজার খোলা গেল না। আবার চেষ্টা করুন।',
  );

  const openRide = async (provider: RideProvider) => {
    const destination = dest.trim();
    const opened = RideDeepLink.open(RideDeepLink.urlFor(provider, destination));
    if (!opened) {
      setError(failed);
      return;
    }
    setError(undefined);
    if (destination !== '') update({ trips: await RideStore.pushTrip(destination) });
  };

  const openFood = (provider: RideProvider) => {
    const opened = RideDeepLink.open(RideDeepLink.urlFor(provider, food.trim()));
    setError(opened ? undefined : failed);
  };

  const saveDest = async (kind: SavedPlaceKind) => {
    const address = dest.trim();
    if (address === '') return;
    const fixed = PLACE_LABELS[kind];
    // Labelled in the language of the moment; it keeps that label afterwards.
    const label = fixed ? tr(en, ...fixed) : address;
    update({ places: await RideStore.savePlace({ kind, label, address }) });
  };

  const saveCraving = async () => {
    if (food.trim() === '') return;
    update({ cravings: await RideStore.saveCraving(food) });
  };

  const tiles = (providers: readonly RideProvider[], open: (p: RideProvider) => void) =>
    loading ? (
      <RideLoading />
    ) : (
      <Box sx={{ display: 'grid', gap: 1 }}>
        {providers.map((p) => (
          <RideProviderTile
            key={p.id}
            provider={p}
            state={installs.get(p.id) ?? 'unknown'}
            onOpen={() => open(p)}
          />
        ))}
      </Box>
    );

  return (
    <ListScreenFrame title={tr(en, 'Ride & food', 'রাইড ও খাবার')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5, pb: 4 }}>
        <RideHonestNote />
        {error !== undefined && <RideError message={error} onRetry={() => setError(undefined)} />}
        <RideSectionHeader icon={LocalTaxi} title={tr(en, 'Ride', 'রাইড')} />
        <RideField
          label={tr(en, 'Destination or food', 'গন্তব্য বা খাবার')}
          hint={tr(
            en,
            'Enter a destination for a ride, or a restaurant/food to order.',
            'রাইডের জন্য গন্তব্য, খাবারের জন্য রেস্টুরেন্ট/খাবার লিখুন।',
          )}
          icon={<Place />}
          value={dest}
          onChange={setDest}
        />
        <RideWrap>
          <Chip
            icon={<Home />}
            label={tr(en, 'Save as Home', 'বাসা হিসেবে সেভ')}
            onClick={() => void saveDest('home')}
          />
          <Chip
            icon={<Work />}
            label={tr(en, 'Save as Work', 'অফিস হিসেবে সেভ')}
            onClick={() => void saveDest('work')}
          />
          <Chip
            icon={<BookmarkAdd />}
            label={tr(en, 'Save place', 'জায়গা সেভ')}
            onClick={() => void saveDest('other')}
          />
        </RideWrap>
        <RideSubLabel text={tr(en, 'Saved places', 'সেভ করা জায়গা')} />
        {loading ? (
          <RideLoading />
        ) : lists.places.length === 0 ? (
          <RideEmpty
            icon={BookmarkBorder}
            text={tr(
              en,
              'No saved places yet — type a destination and tap Save as Home/Work.',
              'এখনো কোনো জায়গা সেভ নেই — গন্তব্য লিখে বাসা/অফিস হিসেবে সেভ করুন।',
            )}
          />
        ) : (
          <RideWrap>
            {lists.places.map((place, i) => (
              <RidePlaceChip
                key={`${i}:${place.kind}:${place.address}`}
                place={place}
                onTap={() => setDest(place.address)}
                onDelete={() =>
                  void RideStore.removePlace(place).then((places) => update({ places }))
                }
              />
            ))}
          </RideWrap>
        )}
        <RideSubLabel
          text={tr(en, 'Recent trips', 'সাম্প্রতিক যাত্রা')}
          onClear={
            !loading && lists.trips.length > 0
              ? () => void RideStore.clearTrips().then((trips) => update({ trips }))
              : undefined
          }
        />
        {loading ? (
          <RideLoading />
        ) : lists.trips.length === 0 ? (
          <RideEmpty
            icon={History}
            text={tr(
              en,
              'No recent trips yet — your opened destinations show up here.',
              'এখনো কোনো যাত্রা নেই — আপনি যেসব গন্তব্য খুলবেন তা এখানে দেখাবে।',
            )}
          />
        ) : (
          <RideWrap>
            {lists.trips.map((trip, i) => (
              <RideQuickChip
                key={`${i}:${trip}`}
                text={trip}
                icon={<History />}
                onTap={() => setDest(trip)}
              />
            ))}
          </RideWrap>
        )}
        <RideFareNote />
        {tiles(RIDE_PROVIDERS, (p) => void openRide(p))}
        <RideSectionHeader icon={Fastfood} title={tr(en, 'Food', 'খাবার')} />
        <RideField
          label={tr(en, 'Restaurant or craving', 'রেস্তোরাঁ বা পছন্দের খাবার')}
          hint={tr(
            en,
            'Enter a restaurant or a dish to search in the food app.',
            'খাবারের অ্যাপে খুঁজতে একটি রেস্তোরাঁ বা খাবারের নাম লিখুন।',
          )}
          icon={<Restaurant />}
          value={food}
          onChange={setFood}
        />
        <Box>
          <Chip
            icon={<FavoriteBorder />}
            label={tr(en, 'Save craving', 'পছন্দ সেভ')}
            onClick={() => void saveCraving()}
          />
        </Box>
        <RideSubLabel text={tr(en, 'Saved restaurants & cravings', 'সেভ করা রেস্তোরাঁ ও পছন্দ')} />
        {loading ? (
          <RideLoading />
        ) : lists.cravings.length === 0 ? (
          <RideEmpty
            icon={Favorite}
            text={tr(
              en,
              'Nothing saved yet — save a restaurant or dish for one-tap reorder.',
              'এখনো কিছু সেভ নেই — এক-ট্যাপে আবার অর্ডারের জন্য রেস্তোরাঁ বা খাবার সেভ করুন।',
            )}
          />
        ) : (
          <RideWrap>
            {lists.cravings.map((craving, i) => (
              <RideQuickChip
                key={`${i}:${craving.query}`}
                text={craving.query}
                icon={<Restaurant />}
                onTap={() => setFood(craving.query)}
                onDelete={() =>
                  void RideStore.removeCraving(craving).then((cravings) => update({ cravings }))
                }
              />
            ))}
          </RideWrap>
        )}
        {tiles(FOOD_PROVIDERS, openFood)}
        <RideInAppComingNote />
      </Box>
    </ListScreenFrame>
  );
}

export default RideFoodScreen;
