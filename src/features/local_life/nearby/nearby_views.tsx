import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import Directions from '@mui/icons-material/Directions';
import FireTruckOutlined from '@mui/icons-material/FireTruckOutlined';
import LocalAtmOutlined from '@mui/icons-material/LocalAtmOutlined';
import LocalGasStationOutlined from '@mui/icons-material/LocalGasStationOutlined';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocalPoliceOutlined from '@mui/icons-material/LocalPoliceOutlined';
import MosqueOutlined from '@mui/icons-material/MosqueOutlined';
import Navigation from '@mui/icons-material/Navigation';
import Phone from '@mui/icons-material/Phone';
import PhoneAndroidOutlined from '@mui/icons-material/PhoneAndroidOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import Schedule from '@mui/icons-material/Schedule';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { InfoChip, ToggleChip } from '../../../ui/chips';
import { ExternalApp } from '../../../ui/external_app';
import { PhoneLinks, telHref } from '../../../ui/phone_links';
import { useScheme } from '../../../ui/theme';
import {
  CAT_META,
  catMeta,
  directionsUrl,
  dist,
  hours,
  openAt,
  type NearbyCat,
  type NearbyIcon,
  type NearbyPlace,
} from './nearby_places';

const ICONS: Record<NearbyIcon, ComponentType<SvgIconProps>> = {
  hospital: LocalHospitalOutlined,
  pharmacy: LocalPharmacyOutlined,
  atm: LocalAtmOutlined,
  mobile: PhoneAndroidOutlined,
  police: LocalPoliceOutlined,
  fireTruck: FireTruckOutlined,
  bus: DirectionsBusOutlined,
  petrolPump: LocalGasStationOutlined,
  restaurant: RestaurantOutlined,
  mosque: MosqueOutlined,
  bankBuilding: AccountBalanceOutlined,
};

const LABELS: Record<NearbyCat, readonly [en: string, bn: string]> = {
  hospital: ['Hospital', 'হাসপাতাল'],
  pharmacy: ['Pharmacy', 'ফার্মেসি'],
  atmBank: ['ATM / Bank', 'এটিএম / ব্যাংক'],
  mobileAgent: ['bKash / Nagad agent', 'বিকাশ / নগদ এজেন্ট'],
  police: ['Police', 'পুলিশ'],
  fire: ['Fire service', 'ফায়ার সার্ভিস'],
  transport: ['Bus / train / launch', 'বাস / ট্রেন / লঞ্চ'],
  fuel: ['Fuel / CNG', 'জ্বালানি / সিএনজি'],
  restaurant: ['Restaurant', 'রেস্তোরাঁ'],
  mosque: ['Mosque', 'মসজিদ'],
  govt: ['Govt office', 'সরকারি অফিস'],
};

const OPEN_GREEN = '#2E9E6B';
const CLOSED_RED = '#E0485A';
const FAVOURITE_CYAN = '#22D3EE';

export interface NearbyCategoryBarProps {
  selected: NearbyCat | undefined;
  favouritesOnly: boolean;
  onSelect: (category: NearbyCat | undefined) => void;
  onToggleFavourites: () => void;
}

/** One scrolling row of chips: favourites, all, then each category. */
export function NearbyCategoryBar({
  selected,
  favouritesOnly,
  onSelect,
  onToggleFavourites,
}: NearbyCategoryBarProps) {
  const en = useIsEnglish();
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Categories', 'ধরন')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1 }}
    >
      <ToggleChip
        label={tr(en, 'Favourites', 'পছন্দের')}
        on={favouritesOnly}
        onClick={onToggleFavourites}
        icon={<Star />}
      />
      <ToggleChip
        label={tr(en, 'All', 'সব')}
        on={!favouritesOnly && selected === undefined}
        onClick={() => onSelect(undefined)}
      />
      {CAT_META.map(({ category, icon }) => {
        const Icon = ICONS[icon];
        return (
          <ToggleChip
            key={category}
            label={tr(en, ...LABELS[category])}
            on={!favouritesOnly && selected === category}
            onClick={() => onSelect(category)}
            icon={<Icon />}
          />
        );
      })}
    </Box>
  );
}

function StatusChip({ open }: { open: boolean | undefined }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (open === true)
    return <InfoChip icon={CheckCircle} text={tr(en, 'Open now', 'এখন খোলা')} color={OPEN_GREEN} />;
  if (open === false)
    return <InfoChip icon={Schedule} text={tr(en, 'Closed now', 'এখন বন্ধ')} color={CLOSED_RED} />;
  return (
    <InfoChip
      icon={Schedule}
      text={tr(en, 'Hours unknown', 'সময় অজানা')}
      color={scheme.onSurfaceVariant}
    />
  );
}

export interface NearbyPlaceCardProps {
  place: NearbyPlace;
  /** Whether numbers are written in Bengali digits. */
  bengaliDigits: boolean;
  /** Metres from the user; none without a position. */
  distance: number | undefined;
  favourite: boolean;
  onStar: (id: string) => void;
  now: Date;
}

/** One place: its category tile, name and address, star, distance and hours, call and directions. */
export function NearbyPlaceCard({
  place,
  bengaliDigits,
  distance,
  favourite,
  onStar,
  now,
}: NearbyPlaceCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const meta = catMeta(place.category);
  const Icon = ICONS[meta.icon];
  const hoursText = hours(place, !bengaliDigits);
  const tel = place.phone ? telHref(place.phone) : undefined;
  const starLabel = favourite ? tr(en, 'Remove', 'পছন্দ থেকে সরাও') : tr(en, 'Save', 'পছন্দে রাখো');
  return (
    <Box
      component="article"
      aria-label={place.name}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainer,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: meta.colour,
            bgcolor: alpha(meta.colour, 0.14),
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{place.name}</Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {place.address}
          </Typography>
        </Box>
        <Tooltip title={starLabel}>
          <IconButton
            aria-label={starLabel}
            aria-pressed={favourite}
            onClick={() => onStar(place.id)}
          >
            {favourite ? <Star sx={{ color: FAVOURITE_CYAN }} /> : <StarBorder />}
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {distance !== undefined && (
          <InfoChip
            icon={Navigation}
            text={dist(distance, !bengaliDigits)}
            color={scheme.primary}
          />
        )}
        <StatusChip open={openAt(place, now)} />
        {hoursText !== undefined && (
          <InfoChip icon={Schedule} text={hoursText} color={scheme.onSurfaceVariant} />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
        {tel !== undefined && (
          <Button
            variant="outlined"
            startIcon={<Phone sx={{ color: OPEN_GREEN }} />}
            onClick={() => PhoneLinks.open(tel)}
          >
            {tr(en, 'Call', 'কল')}
          </Button>
        )}
        <Button
          variant="contained"
          startIcon={<Directions />}
          // A link that cannot be opened is left unsaid.
          onClick={() => void ExternalApp.openUrl(directionsUrl(place))}
        >
          {tr(en, 'Directions', 'পথ দেখাও')}
        </Button>
      </Box>
    </Box>
  );
}
