/*
 * Holds the hub's catalogue of PA tools and turns it into the entries the hub shows. A screen's
 * key in PaToolScreens is the link between the tables: the rows use it to give a screen its place,
 * icon and labels, and the search words are filed under it. paTools walks the rows in order, picks
 * the label for the language asked for and looks the key up to make the builder. The tables are
 * constants of the module, so a call changes no shared state, and the screen modules are reached
 * through dynamic imports only.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import AdminPanelSettingsOutlined from '@mui/icons-material/AdminPanelSettingsOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import BusinessCenterOutlined from '@mui/icons-material/BusinessCenterOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import FlightOutlined from '@mui/icons-material/FlightOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import FollowTheSignsOutlined from '@mui/icons-material/FollowTheSignsOutlined';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import MovieOutlined from '@mui/icons-material/MovieOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import StarsOutlined from '@mui/icons-material/StarsOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { DrawerIcon } from '../../frame/nav/screen_row';
import { tr } from '../../l10n/lang';
import { lazyScreen, page, type ScreenBuilder } from '../../ui/lazy_page';

/** The 22 tool screens the hub opens, each module fetched the first time its screen is drawn. */
export const PaToolScreens = {
  PaScheduleScreen: lazyScreen(() => import('./day/pa_schedule_screen')),
  VisitorFilterScreen: lazyScreen(() => import('./trackers/visitor_filter_screen')),
  LiaisonScreen: lazyScreen(() => import('./trackers/liaison_screen')),
  PersonalTasksScreen: lazyScreen(() => import('./day/personal_tasks_screen')),
  DelegateAccessScreen: lazyScreen(() => import('./day/delegate_access_screen')),
  CallEmailScreen: lazyScreen(() => import('./trackers/call_email_screen')),
  LettersScreen: lazyScreen(() => import('./documents/letters/letters_screen')),
  FilingScreen: lazyScreen(() => import('./documents/filing/filing_screen')),
  MeetingMinutesScreen: lazyScreen(() => import('./documents/meeting_minutes/meeting_minutes_screen')),
  PaTravelScreen: lazyScreen(() => import('./travel/pa_travel_screen')),
  ExpenseVoucherScreen: lazyScreen(() => import('./documents/expense_voucher/expense_voucher_screen')),
  ResearchPrepScreen: lazyScreen(() => import('./documents/research/research_prep_screen')),
  BoardPackScreen: lazyScreen(() => import('./documents/board_pack/board_pack_screen')),
  DeptUpdateScreen: lazyScreen(() => import('./documents/dept_update/dept_update_screen')),
  VipStakeholderScreen: lazyScreen(() => import('./trackers/vip_stakeholder_screen')),
  BizTravelEventsScreen: lazyScreen(() => import('./travel/biz_travel_events_screen')),
  ProjectTrackingScreen: lazyScreen(() => import('./trackers/project_tracking_screen')),
  StarDealsScreen: lazyScreen(() => import('./public/star_deals_screen')),
  PrPressScreen: lazyScreen(() => import('./public/pr_press_screen')),
  SocialInboxScreen: lazyScreen(() => import('./public/social_inbox_screen')),
  ShootLogisticsScreen: lazyScreen(() => import('./public/shoot_logistics_screen')),
  LifestyleScreen: lazyScreen(() => import('./public/lifestyle_screen')),
};

/**
 * Derived from the map's keys, so a row or a search-word entry that names a screen not in the map
 * fails to compile. The check runs one way only: a new key in PaToolScreens compiles without a
 * row, and the hub shows it only once PA_TOOL_ROWS has one. Its search words are optional too,
 * because PA_TOOL_WORDS is a Partial record.
 */
export type PaToolScreenName = keyof typeof PaToolScreens;

/** One hub entry: its icon, its label in the UI language, and the builder of its screen. */
export interface PaTool {
  /**
   * The component itself, not a drawn element, so whoever shows the entry renders it and chooses
   * its size and colour through the SvgIcon props.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Already resolved to one language when the entry is made. It doesn't follow a later change of
   * language: paTools has to be called again with the new flag, which is why entries shouldn't be
   * kept across such a change.
   */
  label: string;
  /**
   * Called when the tool is opened, not when the list is made. Each call gives a new page object,
   * so opening the same tool twice doesn't reuse the first page. The builder doesn't depend on the
   * language: paTools(true) and paTools(false) lead to the same screen at the same position.
   */
  build: ScreenBuilder;
}

/**
 * A fixed-order tuple that paTools takes apart by position. The two labels are both plain strings,
 * so swapping them still compiles and would show Bangla to English users; the English one comes
 * first. The screen is held as a key instead of the lazy screen itself, which lets the same name
 * tie the row to its search words in PA_TOOL_WORDS.
 */
type ToolRow = readonly [
  screen: PaToolScreenName,
  icon: DrawerIcon,
  en: string,
  bn: string,
];

/** The hub's tools, top to bottom: the screen, its icon, its English and Bangla labels. */
export const PA_TOOL_ROWS: readonly ToolRow[] = [
  ['PaScheduleScreen', CalendarMonthOutlined, 'Schedule control', 'সময়সূচি নিয়ন্ত্রণ'],
  ['VisitorFilterScreen', HowToRegOutlined, 'Visitors & Appointments', 'ভিজিটর ও অ্যাপয়েন্টমেন্ট'],
  ['LiaisonScreen', FollowTheSignsOutlined, 'Liaison & Follow-up', 'যোগাযোগ ও ফলো-আপ'],
  ['PersonalTasksScreen', ChecklistOutlined, 'Personal task oversight', 'ব্যক্তিগত কাজ তদারকি'],
  [
    'DelegateAccessScreen',
    AdminPanelSettingsOutlined,
    'Delegate access',
    'দায়িত্বপ্রাপ্ত ব্যক্তির অ্যাক্সেস',
  ],
  ['CallEmailScreen', ContactPhoneOutlined, 'Calls & emails', 'কল ও ইমেইল'],
  ['LettersScreen', MailOutlined, 'Letters, notices & memos', 'চিঠি, নোটিশ ও মেমো'],
  ['FilingScreen', FolderOutlined, 'Filing Cabinet', 'ফাইলিং ক্যাবিনেট'],
  ['MeetingMinutesScreen', StickyNote2Outlined, 'Meeting Minutes', 'মিটিং মিনিটস'],
  ['PaTravelScreen', FlightOutlined, 'Travel & itinerary', 'ভ্রমণ ও সফরসূচি'],
  ['ExpenseVoucherScreen', ReceiptLongOutlined, 'Expense voucher', 'খরচের ভাউচার'],
  ['ResearchPrepScreen', BarChartOutlined, 'Research & presentation', 'গবেষণা ও উপস্থাপনা'],
  ['BoardPackScreen', DashboardCustomizeOutlined, 'Board meeting pack', 'বোর্ড মিটিং প্যাক'],
  ['DeptUpdateScreen', SummarizeOutlined, 'Departmental update', 'বিভাগীয় আপডেট'],
  ['VipStakeholderScreen', StarsOutlined, 'VIP & stakeholders', 'ভিআইপি ও স্টেকহোল্ডার'],
  [
    'BizTravelEventsScreen',
    BusinessCenterOutlined,
    'Business travel & events',
    'ব্যবসায়িক ভ্রমণ ও ইভেন্ট',
  ],
  ['ProjectTrackingScreen', AccountTreeOutlined, 'Project tracking', 'প্রজেক্ট ট্র্যাকিং'],
  ['StarDealsScreen', HandshakeOutlined, 'Deals & offers', 'ডিল ও অফার'],
  ['PrPressScreen', CampaignOutlined, 'PR & press', 'পিআর ও প্রেস'],
  ['SocialInboxScreen', ForumOutlined, 'Social inbox', 'সোশ্যাল ইনবক্স'],
  ['ShootLogisticsScreen', MovieOutlined, 'Shooting & concert logistics', 'শুটিং ও কনসার্ট লজিস্টিকস'],
  ['LifestyleScreen', SpaOutlined, 'Lifestyle', 'লাইফস্টাইল'],
];

/**
 * The words, beside its English name, that the drawer's search finds a tool by: the English
 * ones its users type and the Bangla ones ("কল শিট" for the call sheets).
 */
export const PA_TOOL_WORDS: Partial<
  Record<PaToolScreenName, { readonly en?: readonly string[]; readonly bn: readonly string[] }>
> = {
  PaScheduleScreen: { en: ['schedule', 'calendar'], bn: ['সময়সূচি', 'শিডিউল', 'ক্যালেন্ডার'] },
  VisitorFilterScreen: { en: ['visitor'], bn: ['ভিজিটর', 'অতিথি', 'সাক্ষাৎ', 'দর্শনার্থী'] },
  LiaisonScreen: { en: ['liaison', 'follow up'], bn: ['ফলো-আপ', 'ফলোআপ', 'যোগাযোগ'] },
  PersonalTasksScreen: { bn: ['ব্যক্তিগত কাজ', 'কাজের তালিকা'] },
  DelegateAccessScreen: { en: ['delegate'], bn: ['অ্যাক্সেস', 'দায়িত্ব'] },
  CallEmailScreen: { en: ['call log'], bn: ['ইমেইল', 'ফোন কল', 'কল লগ'] },
  LettersScreen: { en: ['letter', 'memo'], bn: ['চিঠি', 'মেমো', 'নোটিশ'] },
  FilingScreen: { en: ['filing'], bn: ['ফাইল', 'নথি'] },
  MeetingMinutesScreen: { en: ['minutes'], bn: ['মিনিটস', 'সভার কার্যবিবরণী'] },
  PaTravelScreen: { en: ['itinerary'], bn: ['ভ্রমণ', 'সফরসূচি'] },
  ExpenseVoucherScreen: { en: ['voucher'], bn: ['ভাউচার'] },
  ResearchPrepScreen: {
    en: ['research', 'presentation'],
    bn: ['গবেষণা', 'উপস্থাপনা', 'প্রেজেন্টেশন'],
  },
  BoardPackScreen: { en: ['board pack', 'board papers'], bn: ['বোর্ড প্যাক', 'বোর্ড মিটিং'] },
  DeptUpdateScreen: { en: ['department'], bn: ['বিভাগ', 'বিভাগীয়'] },
  VipStakeholderScreen: { en: ['vip', 'stakeholder'], bn: ['ভিআইপি', 'স্টেকহোল্ডার'] },
  BizTravelEventsScreen: { en: ['business trip'], bn: ['ব্যবসায়িক ভ্রমণ', 'ইভেন্ট'] },
  ProjectTrackingScreen: { en: ['project'], bn: ['প্রজেক্ট', 'প্রকল্প'] },
  StarDealsScreen: { en: ['brand deal', 'sponsorship'], bn: ['ডিল', 'ব্র্যান্ড', 'স্পন্সর'] },
  PrPressScreen: { en: ['press', 'media coverage'], bn: ['প্রেস', 'মিডিয়া', 'সংবাদ'] },
  SocialInboxScreen: { en: ['social media', 'dm'], bn: ['সোশ্যাল', 'ফ্যান মেসেজ'] },
  ShootLogisticsScreen: {
    en: ['call sheet', 'callsheet', 'shoot', 'concert'],
    bn: ['কল শিট', 'কলশিট', 'শুটিং', 'কনসার্ট'],
  },
  LifestyleScreen: { en: ['salon', 'wardrobe'], bn: ['লাইফস্টাইল', 'সেলুন', 'পোশাক'] },
};

/** The hub's 22 entries in the UI language, made afresh on every call (every draw of the hub). */
export function paTools(en: boolean): PaTool[] {
  // `map` keeps the order of the rows, so moving a row moves its card. For example, the first row
  // with `en` true gives the label "Schedule control" and a builder for PaScheduleScreen; with
  // `en` false only the label changes, to the Bangla one. `page` is called here for each row, but
  // it returns a builder, and no page exists until that builder is called. As the array, its
  // entries and their builders are remade by each call, compare tools by label or position, not by
  // reference.
  return PA_TOOL_ROWS.map(([screen, icon, english, bangla]) => ({
    icon,
    label: tr(en, english, bangla),
    build: page(PaToolScreens[screen]),
  }));
}
