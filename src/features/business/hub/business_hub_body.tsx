/*
 * Draws the hub of the selected business: its band, its summary and the list of its tool cards. A
 * HubData comes in from above and presses go back up through three callbacks; this module itself
 * loads nothing, opens no page and keeps no state. The staff view is worked out once from the
 * selected profile, then decides both what the summary is told and which card rows are listed. A
 * row brings its texts and target, the look table adds icon and colour for that target, and a
 * press hands the same target to the caller.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AddBusiness from '@mui/icons-material/AddBusiness';
import Handshake from '@mui/icons-material/Handshake';
import Insights from '@mui/icons-material/Insights';
import Inventory2 from '@mui/icons-material/Inventory2';
import MenuBook from '@mui/icons-material/MenuBook';
import PointOfSale from '@mui/icons-material/PointOfSale';
import SmartToy from '@mui/icons-material/SmartToy';
import SwapVert from '@mui/icons-material/SwapVert';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useId, type ComponentType } from 'react';
import { asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { type Scheme, useScheme } from '../../../ui/theme';
import { BrandBand } from '../business_ui';
import {
  hubCards,
  isStaffView,
  profileId,
  showsSwitcher,
  type HubData,
  type HubTarget,
} from './business_hub_rules';
import { HubCard, NetPositionCard, TypeAvatar } from './business_hub_views';
import { typeLabel } from './business_types';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** Each card's icon and colour. */
const CARD_LOOKS: Readonly<
  Record<HubTarget, { icon: ComponentType<SvgIconProps>; color: (s: Scheme) => string }>
> = {
  khata: { icon: MenuBook, color: (s) => s.primary },
  selling: { icon: PointOfSale, color: (s) => s.secondary },
  cashbox: { icon: AccountBalanceWallet, color: () => '#2E9E6B' },
  reports: { icon: Insights, color: (s) => s.tertiary || s.secondary },
  supplier_market: { icon: Inventory2, color: () => '#22D3EE' },
  demand_map: { icon: Insights, color: () => '#E0485A' },
  bargain_rules: { icon: Handshake, color: () => '#9B4DF0' },
  ai_assistant: { icon: SmartToy, color: () => '#9B4DF0' },
  setup: { icon: Tune, color: (s) => s.onSurfaceVariant },
};

export interface HubBodyProps {
  /**
   * The band, the summary and the cards all read the selected profile from this one object, so
   * after a switch they change together.
   */
  hub: HubData;
  /** Runs a card's action. */
  onCard: (target: HubTarget) => void;
  /**
   * Reached from the band while fewer than two businesses are listed; from two on, the switch
   * button takes its place.
   */
  onAdd: () => void;
  onSwitch: () => void;
}

/** The selected business in its band, with the add or switch button at the end. */
function HubBand({ hub, onAdd, onSwitch }: Omit<HubBodyProps, 'onCard'>) {
  const en = useIsEnglish();
  // With nothing selected an empty object stands in, so the lookups below give undefined instead
  // of throwing, and the name becomes an empty text.
  const selected = hub.selected ?? {};
  // Names a button that shows just an icon, so this text is what a screen reader has to go by.
  const add = tr(en, 'Add another business', 'আরেকটি ব্যবসা যোগ করুন');
  return (
    <BrandBand>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <TypeAvatar type={selected['type']} onBand />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" noWrap sx={{ fontSize: 18, fontWeight: 700 }}>
            {asStr(selected['name'], '')}
          </Typography>
          <Typography sx={{ fontSize: 13 }}>{typeLabel(selected['type'], en)}</Typography>
        </Box>
        {showsSwitcher(hub) ? (
          <Button
            onClick={onSwitch}
            startIcon={<SwapVert />}
            sx={{ color: '#FFFFFF', flexShrink: 0 }}
          >
            {tr(en, 'Switch business', 'ব্যবসা পরিবর্তন')}
          </Button>
        ) : (
          <TipIconButton label={add} onClick={onAdd} sx={{ color: '#FFFFFF' }}>
            <AddBusiness />
          </TipIconButton>
        )}
      </Box>
    </BrandBand>
  );
}

/** The hub proper: the band, the summary and the tool cards of the selected business. */
export function HubBody({ hub, onCard, onAdd, onSwitch }: HubBodyProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Ties the list to its "Manage" heading, which gives the list its accessible name. The id is
  // generated for each mounted hub, so two hubs on one page do not point at each other's heading.
  const headingId = useId();
  // True just for the role "staff"; a profile without a role gets the owner's view. The summary
  // and the card list share this value, so both follow the same view.
  const staff = isStaffView(hub.selected);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <HubBand hub={hub} onAdd={onAdd} onSwitch={onSwitch} />
      <NetPositionCard businessId={profileId(hub.selected) ?? 0} staff={staff} />
      <Typography id={headingId} component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 0.5 }}>
        {tr(en, 'Manage', 'পরিচালনা করুন')}
      </Typography>
      <Box
        component="ul"
        aria-labelledby={headingId}
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}
      >
        {hubCards(staff).map((card) => {
          // The lookup cannot miss: the table is typed over the whole HubTarget union, so a new
          // target without a look does not compile. Colours are functions of the scheme, called
          // here on each render, so they follow a theme change.
          const look = CARD_LOOKS[card.target];
          return (
            <li key={card.target}>
              <HubCard
                icon={look.icon}
                color={look.color(scheme)}
                title={en ? card.en : card.bn}
                subtitle={en ? card.subEn : card.subBn}
                onClick={() => onCard(card.target)}
              />
            </li>
          );
        })}
      </Box>
    </Box>
  );
}
