/*
 * Describes the bazar, deposit and charge ledgers as data, so that the entries tab can draw and
 * edit them with one piece of code. A spec supplies the API path, the texts, the choice of form
 * fields and two functions that pick the rows and title them. The heading component is shared with
 * the tab's meal block, which has no spec of its own.
 */
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Savings from '@mui/icons-material/Savings';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { MESS_PATHS, isEveryoneCharge, type MessLists } from './mess_entries';
import { nameText } from './mess_math';

/** One ledger of the entries tab: where its rows live and how they read. */
export interface LedgerSectionSpec {
  /**
   * Used for creating and deleting rows, and as the section's React key, so two sections must not
   * share a path.
   */
  path: string;
  /**
   * English first, then Bengali: the pair is spread into `tr(en, ...)`, so swapping the two would
   * swap the languages. The entry form shows the same title.
   */
  title: readonly [string, string];
  subtitle: readonly [string, string];
  icon: SvgIconComponent;
  /**
   * True makes the entry form ask for a member, false for a free description.
   */
  withMember: boolean;
  /**
   * Shows in the form only together with `withMember`, since the choice for everyone is an item of
   * the member drop-down.
   */
  allowCommon: boolean;
  rows: (lists: MessLists) => Json[];
  /**
   * `nameOf` is handed in because rows carry only a member's id, while the names are in the member
   * list.
   */
  rowTitle: (row: Json, en: boolean, nameOf: (id: unknown) => string) => string;
}

/**
 * The array's order is the order of the sections on screen.
 */
export const LEDGER_SECTIONS: readonly LedgerSectionSpec[] = [
  {
    path: MESS_PATHS.bazar,
    title: ['Bazar expenses', 'বাজার খরচ'],
    subtitle: [
      'Market buys made for the mess. These feed the meal rate.',
      'মেসের জন্য করা বাজার/মার্কেটের খরচ। এগুলো মিল-রেট হিসাবে যায়।',
    ],
    icon: ShoppingBasket,
    withMember: false,
    allowCommon: false,
    rows: (lists) => lists.bazar,
    rowTitle: (row, en) => {
      // Missing and null are caught first because `nameText` would turn them into an empty title.
      // Other values go through it, so a number 12 reads "12".
      const title = row['title'];
      return title === undefined || title === null ? tr(en, 'Bazar', 'বাজার') : nameText(title);
    },
  },
  {
    path: MESS_PATHS.deposits,
    title: ['Deposits (to the mess fund)', 'জমা (মেস ফান্ডে)'],
    subtitle: [
      'How much each member deposited to the manager.',
      'প্রত্যেক সদস্য ম্যানেজারকে যত টাকা জমা দিয়েছেন।',
    ],
    icon: Savings,
    withMember: true,
    allowCommon: false,
    rows: (lists) => lists.deposits,
    rowTitle: (row, _en, nameOf) => nameOf(row['member']),
  },
  {
    path: MESS_PATHS.charges,
    title: ['Other charges', 'অন্যান্য খরচ'],
    subtitle: [
      "House rent, gas, utility, fines, etc. 'Everyone' charges split equally.",
      'বাসা ভাড়া, গ্যাস, বিদ্যুৎ, জরিমানা ইত্যাদি। সাধারণ খরচ সবার মধ্যে সমানভাবে ভাগ হবে।',
    ],
    icon: ReceiptLong,
    withMember: true,
    allowCommon: true,
    rows: (lists) => lists.charges,
    // The shared charge is tested before the lookup, as its member value stands for no single
    // person that `nameOf` could name.
    rowTitle: (row, en, nameOf) =>
      isEveryoneCharge(row['member'])
        ? tr(en, 'Everyone (split equally)', 'সবার (সমান ভাগ)')
        : nameOf(row['member']),
  },
];

/** A section's heading: the icon and title on one line, the muted subtitle under the title. */
export function SectionHeader({
  icon: Icon,
  title,
  subtitle,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
}) {
  const scheme = useScheme();
  // The subtitle's left padding lines it up with the title: 3.5 steps of MUI's default 8px are
  // 28px, the 20px icon plus the 8px gap. A change to the icon size or gap needs a matching change
  // there.
  return (
    <Box sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={{ fontSize: 20, color: scheme.primary }} />
        <Typography variant="subtitle1" component="h2" noWrap sx={{ fontWeight: 600, minWidth: 0 }}>
          {title}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ pl: 3.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {subtitle}
      </Typography>
    </Box>
  );
}
