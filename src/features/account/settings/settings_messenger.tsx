/*
 * Lists the messenger's policy pages and, for an operator, the administration pages above them.
 * Both groups are tables of one row shape holding texts in two languages and a function that
 * builds the page, so a single loop draws them all. The server is asked for the role through the
 * API in the app state, and its answer decides whether the operator table is put in front. A tap
 * builds the row's page and pushes it on the navigator.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { MessengerAdminApi, MSGR_POLICY_COPY, MSGR_POLICY_KINDS } from '../../messenger';
import { MessengerScreens } from '../../messenger/routes';
import { OwnerScreens } from '../../owner/routes';
import { page } from '../../../ui/lazy_page';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { nav, useResource } from '../../../ui';
import { tr, useIsEnglish } from '../../../l10n/lang';

/**
 * Both languages are kept in the row because the tables are built once, when the module loads,
 * before the UI language is known. The subtitles are optional; policy rows have none.
 */
interface Row {
  titleEn: string;
  titleBn: string;
  subtitleEn?: string;
  subtitleBn?: string;
  /**
   * Called on tap, not while the list is drawn, so each tap pushes a newly requested element.
   */
  open: () => ReactElement;
}

/** The operator rows; the screens behind them and the server decide what an operator may do. */
const OPERATOR_ROWS: readonly Row[] = [
  {
    titleEn: 'Moderation tools',
    titleBn: 'মডারেশন টুল',
    subtitleEn: 'Review reports and manage users (operators only).',
    subtitleBn: 'রিপোর্ট পর্যালোচনা ও ব্যবহারকারী ব্যবস্থাপনা (শুধু অপারেটর)।',
    open: page(MessengerScreens.AdminModerationScreen, {}),
  },
  { titleEn: 'Users', titleBn: 'ব্যবহারকারী', open: page(MessengerScreens.AdminUsersScreen, {}) },
  {
    titleEn: 'Cost controls & feature switches',
    titleBn: 'খরচ নিয়ন্ত্রণ ও ফিচার সুইচ',
    subtitleEn: 'Kill costly services, toggle features',
    subtitleBn: 'খরচ-ঝুঁকিপূর্ণ সেবা বন্ধ/চালু করুন, ফিচার টগল করুন',
    open: page(OwnerScreens.CostFlagsScreen),
  },
  {
    titleEn: 'Profit & loss dashboard',
    titleBn: 'লাভ-ক্ষতি ড্যাশবোর্ড',
    subtitleEn: 'Revenue vs cost, margins & break-even (owner only)',
    subtitleBn: 'আয় বনাম খরচ, মার্জিন ও ব্রেক-ইভেন (শুধু মালিক)',
    open: page(OwnerScreens.OwnerPnlScreen),
  },
  {
    titleEn: 'Server address',
    titleBn: 'সার্ভার ঠিকানা পরিবর্তন',
    subtitleEn: 'Point the app at another backend (advanced)',
    subtitleBn: 'অ্যাপকে অন্য ব্যাকএন্ডে নির্দেশ করুন (উন্নত)',
    open: page(OwnerScreens.ServerAddressScreen),
  },
];

/**
 * One row for each policy kind, in the order of MSGR_POLICY_KINDS. The kind is bound into the page
 * here, so a new kind also needs its titles in MSGR_POLICY_COPY.
 */
const POLICY_ROWS: readonly Row[] = MSGR_POLICY_KINDS.map((kind) => ({
  titleEn: MSGR_POLICY_COPY[kind].en,
  titleBn: MSGR_POLICY_COPY[kind].bn,
  open: page(MessengerScreens.ModerationPolicyScreen, { kind }),
}));

/**
 * The messenger's policy pages for everyone and, once the role probe says so, the operator
 * entries. The probe runs once per instance; any failure keeps the operator rows hidden.
 */
export function SettingsMessengerSection() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const probe = useResource(() => MessengerAdminApi.moderationWhoAmI(state.api));

  // Only a strict true adds the operator rows. While the probe is loading or after it failed, data
  // is not true and the list holds the policy rows alone; the operator rows then appear above them
  // once the answer arrives.
  const rows = probe.data === true ? [...OPERATOR_ROWS, ...POLICY_ROWS] : POLICY_ROWS;
  return (
    <Box component="section" aria-label={tr(en, 'Messenger', 'মেসেঞ্জার')} sx={{ py: 1 }}>
      <Typography
        component="h2"
        variant="subtitle1"
        sx={{ px: 2, color: scheme.primaryText, fontWeight: 700 }}
      >
        {tr(en, 'Messenger', 'মেসেঞ্জার')}
      </Typography>
      {rows.map((row) => {
        const subtitle = en ? row.subtitleEn : row.subtitleBn;
        // The English title is the key in both languages, so it must be unique across the operator
        // and policy rows together.
        return (
          <ListItemButton key={row.titleEn} onClick={() => void nav.push(row.open())}>
            <ListItemText primary={en ? row.titleEn : row.titleBn} secondary={subtitle} />
            <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
          </ListItemButton>
        );
      })}
    </Box>
  );
}
