import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import Sort from '@mui/icons-material/Sort';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { SearchField } from '../../../ui/search_field';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { NearbyFavourites } from './nearby_favourites';
import { distOf, filterPlaces, mapType, NEARBY_SORTS, type NearbySort } from './nearby_list';
import { nearbyPosition } from './nearby_locate';
import type { NearbyCat } from './nearby_places';
import { NearbyCategoryBar, NearbyPlaceCard } from './nearby_views';
import { ChoiceMenuButton, type MenuChoice } from '../../../ui/overflow_menu';

export interface NearbyScreenProps {
  /** The place type to preselect ("hospital", "pharmacy", "police", "atm", "restaurant"); anything else preselects none. */
  placeType: string;
}

const SORT_LABELS: Record<NearbySort, readonly [en: string, bn: string]> = {
  distance: ['Distance', 'দূরত্ব অনুযায়ী'],
  openFirst: ['Open first', 'আগে খোলা'],
  name: ['Name', 'নাম অনুযায়ী'],
};

const BANNER_AMBER = '#E0A500';

function SortButton({ sort, onSort }: { sort: NearbySort; onSort: (sort: NearbySort) => void }) {
  const en = useIsEnglish();
  return (
    <ChoiceMenuButton
      label={tr(en, 'Sort by', 'সাজান')}
      icon={<Sort />}
      choices={NEARBY_SORTS.map((value): MenuChoice<NearbySort> => [
        value,
        tr(en, ...SORT_LABELS[value]),
      ])}
      isChosen={(value) => value === sort}
      onPick={onSort}
    />
  );
}

function Banner({ failed, onEnable }: { failed: boolean; onEnable: () => void }) {
  const en = useIsEnglish();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        bgcolor: alpha(BANNER_AMBER, 0.16),
      }}
    >
      <InfoOutlined aria-hidden sx={{ color: BANNER_AMBER }} />
      <Typography variant="body2" sx={{ flex: 1 }}>
        {failed
          ? tr(
              en,
              'Distance is hidden without location — showing a sample list.',
              'লোকেশন ছাড়া দূরত্ব দেখানো যাচ্ছে না — নমুনা তালিকা দেখানো হচ্ছে।',
            )
          : tr(
              en,
              'Showing a sample list — goes live when the Maps key + location are enabled.',
              'নমুনা তালিকা দেখানো হচ্ছে — ম্যাপ কী ও লোকেশন চালু হলে লাইভ হবে।',
            )}
      </Typography>
      {failed && (
        <Button variant="text" onClick={onEnable}>
          {tr(en, 'Enable', 'চালু করুন')}
        </Button>
      )}
    </Box>
  );
}

/** Useful places around the user from the built-in directory, with favourites kept on the phone. */
export function NearbyScreen({ placeType }: NearbyScreenProps) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [category, setCategory] = useState<NearbyCat | undefined>(() => mapType(placeType));
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  const [sort, setSort] = useState<NearbySort>('distance');
  const [favourites, setFavourites] = useState<ReadonlySet<string>>(() => new Set());
  const [store] = useState(() => new NearbyFavourites());

  useEffect(() => {
    let live = true;
    void store.load().then((ids) => {
      if (live) setFavourites(new Set(ids));
    });
    return () => {
      live = false;
    };
  }, [store]);

  // Asked once on open and again by "Enable"; a position found earlier stays on a failure.
  const located = useResource(async () => {
    const found = await nearbyPosition(() => mounted.current);
    if (!found) throw new Error('no position');
    return found;
  });
  const { data: position, loading: locating } = located;
  const failed = located.error !== undefined;
  const locate = located.retry;

  const toggleFavourite = (id: string) => {
    void store.toggle(id).then((ids) => {
      if (mounted.current) setFavourites(new Set(ids));
    });
  };

  const title = tr(en, 'Nearby', 'আশেপাশে');
  const actions = <SortButton sort={sort} onSort={setSort} />;
  if (locating) {
    return (
      <ListScreenFrame title={title} actions={actions}>
        <SkeletonList itemCount={6} />
      </ListScreenFrame>
    );
  }

  const now = clock().now();
  const query = text.trim();
  const places = filterPlaces({ query, category, favouritesOnly, favourites, sort, position }, now);
  return (
    <ListScreenFrame
      title={title}
      actions={actions}
      belowBar={<Banner failed={failed} onEnable={() => void locate()} />}
    >
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <SearchField
          value={text}
          onChange={setText}
          hint={tr(en, 'Search places…', 'জায়গা খুঁজুন…')}
          clearable={text.trim() !== ''}
        />
      </Box>
      <NearbyCategoryBar
        selected={category}
        favouritesOnly={favouritesOnly}
        onSelect={(cat) => {
          setCategory(cat);
          setFavouritesOnly(false);
        }}
        onToggleFavourites={() => setFavouritesOnly((on) => !on)}
      />
      {places.length === 0 ? (
        favouritesOnly ? (
          <StateMessage
            icon={<StarBorder />}
            title={tr(en, 'No saved places yet', 'কোনো পছন্দের জায়গা নেই')}
            subtitle={tr(
              en,
              'Tap the star on a place to save it here.',
              'তারকা চিহ্নে ট্যাপ করে জায়গা পছন্দে রাখুন।',
            )}
          />
        ) : (
          <StateMessage icon={<SearchOff />} title={tr(en, 'Nothing found', 'কিছু পাওয়া যায়নি')} />
        )
      ) : (
        <Box
          component="ul"
          aria-label={title}
          sx={{ listStyle: 'none', m: 0, px: 2, pt: 1, pb: 4, display: 'grid', gap: 1.5 }}
        >
          {places.map((place) => (
            <li key={place.id}>
              <NearbyPlaceCard
                place={place}
                bengaliDigits={!en}
                distance={distOf(place, position)}
                favourite={favourites.has(place.id)}
                onStar={toggleFavourite}
                now={now}
              />
            </li>
          ))}
        </Box>
      )}
    </ListScreenFrame>
  );
}

export default NearbyScreen;
