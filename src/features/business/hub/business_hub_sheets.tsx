/*
 * Two bottom sheets that each ask one question and return the answer as a promise: which selling
 * tool to open, and which business to switch to or whether to add one. They open no pages and
 * change no data themselves. A tapped row passes its value to the close function received from
 * showModalBottomSheet, and the caller awaits that value. Both sheets use the same heading, whose
 * id gives the list below it its accessible name.
 */
import AddBusiness from '@mui/icons-material/AddBusiness';
import Bolt from '@mui/icons-material/Bolt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Inventory2 from '@mui/icons-material/Inventory2';
import People from '@mui/icons-material/People';
import QrCode from '@mui/icons-material/QrCode';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useId, type ComponentType } from 'react';
import { asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { SELLING_ROWS, profileId, type SellingTarget } from './business_hub_rules';
import { TypeAvatar } from './business_hub_views';
import { typeLabel } from './business_types';

/**
 * Holds only the icons; the order and labels of the rows come from SELLING_ROWS. A selling target
 * missing here fails to compile.
 */
const SELLING_ICONS: Readonly<Record<SellingTarget, ComponentType<SvgIconProps>>> = {
  quick_sell: Bolt,
  products: Inventory2,
  orders: ReceiptLong,
  customers: People,
  payments: QrCode,
};

/**
 * The id is passed in rather than made here, because the sheet's list must point to the same id in
 * aria-labelledby.
 */
function SheetHeading({ id, text }: { id: string; text: string }) {
  return (
    <Typography id={id} variant="h6" component="h2" sx={{ px: 2.5, pb: 1 }}>
      {text}
    </Typography>
  );
}

function SellingSheet({ close }: { close: (target?: SellingTarget) => void }) {
  const en = useIsEnglish();
  const id = useId();
  return (
    <Box sx={{ pb: 2 }}>
      <SheetHeading id={id} text={tr(en, 'Selling', 'বিক্রয়')} />
      <List aria-labelledby={id}>
        {SELLING_ROWS.map(({ target, en: label, bn }) => {
          // JSX takes a lower-case tag for an HTML element, so the looked-up component needs a
          // capitalised name. The row's own en text is renamed to label above because en is
          // already the language flag here.
          const Icon = SELLING_ICONS[target];
          return (
            <ListItem key={target} disablePadding>
              <ListItemButton onClick={() => close(target)} sx={{ px: 2.5 }}>
                <ListItemIcon>
                  <Icon aria-hidden />
                </ListItemIcon>
                <ListItemText primary={en ? label : bn} />
              </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}

/** The selling sheet; the row tapped, or none when it was closed without one. */
export function showSellingSheet(): Promise<SellingTarget | undefined> {
  // The type argument ties the two ends together: close accepts only a SellingTarget, and the
  // promise yields the same type.
  return showModalBottomSheet<SellingTarget>((close) => <SellingSheet close={close} />);
}

/** What the switcher was closed with: a profile to switch to, or the wish to add a business. */
export type SwitcherChoice = { profile: Json } | 'add';

/**
 * Closes with the whole profile rather than its id, since the screen puts the profile into the hub
 * data and derives the id itself. The rows keep the order of the given array, with the row for
 * adding a business after the divider.
 */
function Switcher({
  businesses,
  selectedId,
  close,
}: {
  businesses: readonly Json[];
  selectedId: number | undefined;
  /**
   * The profile comes wrapped in an object, so comparing the choice with 'add' is enough to tell
   * the two cases apart.
   */
  close: (choice?: SwitcherChoice) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const id = useId();
  return (
    <Box sx={{ pb: 2 }}>
      <SheetHeading id={id} text={tr(en, 'Switch business', 'ব্যবসা পরিবর্তন')} />
      <List aria-labelledby={id}>
        {businesses.map((profile, i) => {
          // The undefined check matters when nothing is selected: a profile without an id would
          // otherwise match, as undefined equals undefined, and be ticked. With a selectedId of 7,
          // only a profile whose id is 7 gets the tick.
          const current = selectedId !== undefined && profileId(profile) === selectedId;
          // The position is part of the key because ids may be missing or repeated: two profiles
          // without an id in the first two places get the keys undefined-0 and undefined-1.
          return (
            <ListItem key={`${String(profileId(profile))}-${i}`} disablePadding>
              <ListItemButton
                aria-current={current ? 'true' : undefined}
                onClick={() => close({ profile })}
                sx={{ px: 2.5, gap: 1.5 }}
              >
                <TypeAvatar type={profile['type']} onBand={false} />
                <ListItemText
                  primary={asStr(profile['name'], '')}
                  secondary={typeLabel(profile['type'], en)}
                />
                {current && <CheckCircle aria-hidden sx={{ color: scheme.primary }} />}
              </ListItemButton>
            </ListItem>
          );
        })}
        <Divider component="li" sx={{ my: 1 }} />
        <ListItem disablePadding>
          <ListItemButton onClick={() => close('add')} sx={{ px: 2.5 }}>
            <ListItemIcon>
              <AddBusiness aria-hidden />
            </ListItemIcon>
            <ListItemText primary={tr(en, 'Add another business', 'আরেকটি ব্যবসা যোগ করুন')} />
          </ListItemButton>
        </ListItem>
      </List>
    </Box>
  );
}

/** The switcher over the user's businesses, the selected one ticked. */
export function showSwitcher(
  businesses: readonly Json[],
  selectedId: number | undefined,
): Promise<SwitcherChoice | undefined> {
  // The rows come from the array given at the call, so a hub reload while the sheet is open does
  // not change them.
  return showModalBottomSheet<SwitcherChoice>((close) => (
    <Switcher businesses={businesses} selectedId={selectedId} close={close} />
  ));
}
