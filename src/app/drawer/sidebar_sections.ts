import type SvgIcon from '@mui/material/SvgIcon';
import { page, type ScreenBuilder } from '../../ui/lazy_page';
import { Screens } from '../screens';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AgricultureOutlined from '@mui/icons-material/AgricultureOutlined';
import AlarmOutlined from '@mui/icons-material/AlarmOutlined';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import AutoFixHighOutlined from '@mui/icons-material/AutoFixHighOutlined';
import Autorenew from '@mui/icons-material/Autorenew';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BloodtypeOutlined from '@mui/icons-material/BloodtypeOutlined';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import Cyclone from '@mui/icons-material/Cyclone';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DirectionsCarOutlined from '@mui/icons-material/DirectionsCarOutlined';
import Diversity1Outlined from '@mui/icons-material/Diversity1Outlined';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import ElectricMeterOutlined from '@mui/icons-material/ElectricMeterOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FitnessCenterOutlined from '@mui/icons-material/FitnessCenterOutlined';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import GraphicEqOutlined from '@mui/icons-material/GraphicEqOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HolidayVillageOutlined from '@mui/icons-material/HolidayVillageOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LocalDrinkOutlined from '@mui/icons-material/LocalDrinkOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import MoodOutlined from '@mui/icons-material/MoodOutlined';
import MosqueOutlined from '@mui/icons-material/MosqueOutlined';
import NavigationOutlined from '@mui/icons-material/NavigationOutlined';
import NightlightOutlined from '@mui/icons-material/NightlightOutlined';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import PhonelinkLockOutlined from '@mui/icons-material/PhonelinkLockOutlined';
import PhonelinkSetupOutlined from '@mui/icons-material/PhonelinkSetupOutlined';
import PieChartOutlineOutlined from '@mui/icons-material/PieChartOutlineOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import RadarOutlined from '@mui/icons-material/RadarOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RecordVoiceOverOutlined from '@mui/icons-material/RecordVoiceOverOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Security from '@mui/icons-material/Security';
import SellOutlined from '@mui/icons-material/SellOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import StairsOutlined from '@mui/icons-material/StairsOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import TipsAndUpdatesOutlined from '@mui/icons-material/TipsAndUpdatesOutlined';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import TravelExploreOutlined from '@mui/icons-material/TravelExploreOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import ViewKanbanOutlined from '@mui/icons-material/ViewKanbanOutlined';
import WatchOutlined from '@mui/icons-material/WatchOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';

/** An icon component of the drawer. */
export type DrawerIcon = typeof SvgIcon;

/** One entry of the drawer. */
export interface SidebarItem {
  readonly icon: DrawerIcon;
  /** The label in the UI language (en: English, else Bangla). */
  readonly label: (en: boolean) => string;
  /** Builds the screen the entry opens. */
  readonly builder: ScreenBuilder;
  /** Lower-case English search words and short phrases. */
  readonly keywords: readonly string[];
}

/** One section of the drawer. */
export interface SidebarSection {
  /** Lower snake_case; names the section in the remembered expansion and in its row's key. */
  readonly id: string;
  readonly icon: DrawerIcon;
  /** The title in the UI language (en: English, else Bangla). */
  readonly title: (en: boolean) => string;
  readonly items: readonly SidebarItem[];
}

function item(
  icon: DrawerIcon,
  labelEn: string,
  labelBn: string,
  builder: ScreenBuilder,
  keywords: readonly string[],
): SidebarItem {
  return Object.freeze({
    icon,
    label: (en: boolean) => (en ? labelEn : labelBn),
    builder,
    keywords: Object.freeze(keywords),
  });
}

function section(
  id: string,
  icon: DrawerIcon,
  titleEn: string,
  titleBn: string,
  items: readonly SidebarItem[],
): SidebarSection {
  return Object.freeze({
    id,
    icon,
    title: (en: boolean) => (en ? titleEn : titleBn),
    items: Object.freeze(items),
  });
}

/** The drawer's table, in drawer order. */
function buildSections(): readonly SidebarSection[] {
  return Object.freeze([
    section(
      'reminders_memory',
      NotificationsActiveOutlined,
      'Reminders & Memory',
      'রিমাইন্ডার ও মেমোরি',
      [
        item(AlarmOutlined, 'Reminders', 'রিমাইন্ডার', page(Screens.RemindersScreen), [
          'reminder',
          'alarm',
        ]),
        item(
          CakeOutlined,
          'Birthdays & memorable days',
          'জন্মদিন ও স্মরণীয় দিন',
          page(Screens.BirthdaysScreen),
          ['birthday', 'memorable', 'anniversary'],
        ),
        item(
          EventOutlined,
          'Meetings & appointments',
          'মিটিং ও অ্যাপয়েন্টমেন্ট',
          page(Screens.MeetingsScreen),
          ['meeting', 'appointment', 'calendar'],
        ),
        item(ChecklistOutlined, 'Notes/Tasks', 'নোট/কাজ', page(Screens.NotesTodosScreen), [
          'note',
          'task',
          'todo',
          'to-do',
        ]),
        item(PsychologyOutlined, 'AI knows', 'AI জানে', page(Screens.MemoryScreen), [
          'memory',
          'ai knows',
          'remember',
        ]),
        item(BookmarkBorder, 'Saved', 'সংরক্ষিত', page(Screens.SavedItemsScreen), [
          'saved',
          'bookmark',
          'bookmarks',
          'star',
          'keep',
        ]),
      ],
    ),
    section('my_account', AccountBalanceWalletOutlined, 'Account & Finance', 'হিসাব ও অর্থ', [
      item(
        AccountBalanceWalletOutlined,
        'Account & Finance',
        'হিসাব ও অর্থ',
        page(Screens.MoneyScreen),
        ['account', 'finance', 'ledger', 'money', 'expense', 'income'],
      ),
      item(PieChartOutlineOutlined, 'Budget', 'বাজেট', page(Screens.MoneyBudgetScreen), [
        'budget',
        'limit',
        'spending plan',
        'rollover',
      ]),
      item(ReceiptLongOutlined, 'Tax & Zakat', 'কর ও যাকাত', page(Screens.MoneyTaxScreen), [
        'tax',
        'zakat',
        'nisab',
        'income tax',
        'nbr',
      ]),
      item(AutoAwesomeOutlined, 'Money Wrapped', 'টাকার রিক্যাপ', page(Screens.MoneyWrappedScreen), [
        'wrapped',
        'recap',
        'monthly',
        'summary',
        'story',
      ]),
      item(MicNoneOutlined, 'Money by voice', 'মুখে বলে খরচ লেখা', page(Screens.MoneyVoiceScreen), [
        'voice',
        'speak',
        'say',
        'mic',
        'dictate',
      ]),
      item(Autorenew, 'Subscriptions', 'সাবস্ক্রিপশন', page(Screens.SubscriptionsScreen), [
        'subscription',
        'recurring',
        'bill',
      ]),
      item(CalculateOutlined, 'Finance tools', 'ফিন্যান্স টুল', page(Screens.FinanceScreen), [
        'finance',
        'loan',
        'savings',
        'calculator',
      ]),
      item(StairsOutlined, 'Payment Ladder', 'পেমেন্ট ল্যাডার', page(Screens.PaymentLadderScreen), [
        'payment',
        'ladder',
        'collection',
        'auto-pay',
        'tagada',
      ]),
      item(
        RestaurantOutlined,
        'Mess & bachelor accounting',
        'মেস ও ব্যাচেলর হিসাব',
        page(Screens.MessAccountingScreen),
        ['mess', 'bachelor', 'meal', 'bazar', 'manager'],
      ),
      item(GroupsOutlined, 'Split expenses', 'খরচ ভাগাভাগি', page(Screens.ExpenseSplitScreen), [
        'split',
        'share',
        'settle',
        'group expense',
      ]),
      item(SavingsOutlined, 'Samity', 'সমিতি', page(Screens.SamityScreen), [
        'samity',
        'committee',
        'rosca',
        'rotating savings',
      ]),
      item(HomeWorkOutlined, 'House rent', 'বাড়ি ভাড়া', page(Screens.LandlordTenantScreen), [
        'rent',
        'landlord',
        'tenant',
        'bari',
        'house rent',
      ]),
      item(
        ElectricMeterOutlined,
        'Prepaid meters',
        'প্রিপেইড মিটার',
        page(Screens.PrepaidMeterScreen),
        ['meter', 'prepaid', 'electricity', 'gas', 'recharge', 'token'],
      ),
      item(
        BadgeOutlined,
        'Household staff & driver',
        'গৃহকর্মী ও ড্রাইভার',
        page(Screens.DomesticStaffScreen),
        ['staff', 'maid', 'driver', 'cook', 'salary', 'household'],
      ),
      item(
        EmojiEventsOutlined,
        'Savings challenge',
        'সঞ্চয় চ্যালেঞ্জ',
        page(Screens.SavingsChallengeScreen),
        ['savings', 'challenge', 'save', '52 week', 'streak'],
      ),
      item(
        InsightsOutlined,
        'AI spending insights',
        'এআই খরচ পর্যবেক্ষণ',
        page(Screens.SpendingAdviceScreen),
        ['spending', 'advice', 'insights', 'ai money', 'analysis'],
      ),
      item(
        TrendingUpOutlined,
        'Market price radar',
        'বাজার দাম রাডার',
        page(Screens.PriceRadarScreen),
        ['price', 'radar', 'market', 'bazar', 'rate'],
      ),
    ]),
    section('family_safety', Diversity1Outlined, 'Family & Safety', 'পরিবার ও নিরাপত্তা', [
      item(Diversity1Outlined, 'Family', 'ফ্যামিলি', page(Screens.FamilyScreen), [
        'family',
        'care',
        'medicine schedule',
        'elderly',
      ]),
      item(ShieldOutlined, 'Nominee access', 'নমিনি অ্যাক্সেস', page(Screens.NomineeScreen), [
        'nominee',
        'access',
        'inheritance',
      ]),
      item(NavigationOutlined, 'Safe Journey', 'নিরাপদ যাত্রা', page(Screens.JourneyStartScreen), [
        'safe journey',
        'journey',
        'travel',
        'sos',
        'track',
      ]),
      item(EmergencyOutlined, 'Emergency', 'ইমার্জেন্সি', page(Screens.EmergencyScreen), [
        'emergency',
        'sos',
        'card',
      ]),
      item(VerifiedUserOutlined, 'Scam protection', 'প্রতারণা সুরক্ষা', page(Screens.ScamScreen), [
        'scam',
        'fraud',
        'protection',
      ]),
      item(
        MonitorHeartOutlined,
        'Accident / fall detection',
        'দুর্ঘটনা/পতন শনাক্তকরণ',
        page(Screens.FallDetectScreen),
        ['fall', 'fall detection', 'accident', 'elderly safety'],
      ),
      item(
        PhonelinkLockOutlined,
        'Lost / Stolen Protection',
        'হারানো / চুরি সুরক্ষা',
        page(Screens.LostStolenScreen),
        [
          'lost',
          'stolen',
          'theft',
          'anti-theft',
          'find phone',
          'device admin',
          'remote lock',
          'churi',
          'harano',
        ],
      ),
      item(
        TravelExploreOutlined,
        'My lost phone',
        'আমার হারানো ফোন',
        page(Screens.MyLostPhoneScreen),
        [
          'my lost phone',
          'lost phone',
          'find my phone',
          'track phone',
          'lost mode',
          'recovery',
          'gd',
          'harano',
          'locate phone',
          'where is my phone',
        ],
      ),
      item(
        Security,
        'Phone Safety Check-up',
        'ফোন নিরাপত্তা যাচাই',
        page(Screens.PhoneSafetyScreen),
        [
          'phone safety',
          'theft',
          'anti-theft',
          'churi',
          'nirapotta',
          'lock',
          'harden',
          'secure phone',
        ],
      ),
      item(
        ShieldOutlined,
        'Phone ownership protection',
        'ফোন মালিকানা সুরক্ষা',
        page(Screens.SecurityScreen),
        [
          'security',
          'stolen while unlocked',
          'ownership',
          'anti-theft ownership',
          'protect phone',
          'churi',
          'disarm',
          'security pin',
        ],
      ),
      item(
        SellOutlined,
        'Sell my phone safely',
        'নিরাপদে ফোন বিক্রি করুন',
        page(Screens.SellMyPhoneScreen),
        [
          'sell phone',
          'sell my phone',
          'transfer phone',
          'phone sale',
          'report stolen',
          'report phone',
          'bikri',
          'churi',
        ],
      ),
      item(Cyclone, 'Disaster alerts', 'দুর্যোগ সতর্কতা', page(Screens.DisasterAlertsScreen), [
        'disaster',
        'cyclone',
        'flood',
        'warning',
        'earthquake',
        'weather warning',
      ]),
      item(BloodtypeOutlined, 'Blood donors', 'রক্তদাতা নেটওয়ার্ক', page(Screens.BloodDonorScreen), [
        'blood',
        'donor',
        'donate',
        'blood group',
        'rokto',
      ]),
      item(SchoolOutlined, 'School corner', 'স্কুল কর্নার', page(Screens.KidSchoolScreen), [
        'kid',
        'child',
        'school',
        'fees',
        'exam',
        'ptm',
        'notice',
      ]),
      item(
        MedicalServicesOutlined,
        'Doctor appointments',
        'ডাক্তার অ্যাপয়েন্টমেন্ট',
        page(Screens.DoctorSerialScreen),
        ['doctor', 'appointment', 'serial', 'chamber', 'hospital'],
      ),
    ]),
    section('contacts', ContactsOutlined, 'Contacts', 'কন্টাক্টস', [
      item(ContactsOutlined, 'Contacts', 'কন্টাক্টস', page(Screens.CrmContactsScreen), [
        'contact',
        'phonebook',
        'crm',
      ]),
    ]),
    section('daily_life', AutoAwesomeOutlined, 'Daily Life', 'দৈনন্দিন জীবন', [
      item(
        MedicationOutlined,
        'Medicine database',
        'ওষুধের তথ্যভান্ডার',
        page(Screens.MedicineDbScreen),
        ['medicine', 'drug', 'pharmacy'],
      ),
      item(TipsAndUpdatesOutlined, 'Health tips', 'স্বাস্থ্য টিপস', page(Screens.HealthTipsScreen), [
        'health',
        'tips',
        'wellness',
      ]),
      item(LockOutlined, 'Documents', 'ডকুমেন্টস', page(Screens.VaultScreen, { flag: false }), [
        'document',
        'vault',
        'file',
        'nid',
        'passport',
      ]),
      item(AccountBalanceOutlined, 'Service guide', 'সেবা গাইড', page(Screens.GuideScreen), [
        'government',
        'service',
        'guide',
      ]),
      item(PlaceOutlined, 'Nearby', 'কাছেপিঠে', page(Screens.NearbyScreen, { placeType: '' }), [
        'nearby',
        'around me',
        'places',
      ]),
      item(
        TravelExploreOutlined,
        'Unseen Bangladesh',
        'অদেখা বাংলাদেশ',
        page(Screens.UnseenWorldScreen),
        ['unseen', 'travel', 'explore'],
      ),
      item(MenuBookOutlined, 'Dictionary', 'অভিধান', page(Screens.DictionaryScreen), [
        'dictionary',
        'word',
        'meaning',
      ]),
      item(NightlightOutlined, 'Ramadan mode', 'রমজান মোড', page(Screens.RamadanScreen), [
        'prayer',
        'ramadan',
        'namaz',
        'roza',
      ]),
      item(RadarOutlined, 'Watch feed', 'ওয়াচ ফিড', page(Screens.WatchFeedScreen), [
        'watch',
        'feed',
        'alerts',
      ]),
      item(SchoolOutlined, 'Exam result', 'পরীক্ষার ফলাফল', page(Screens.ExamResultScreen), [
        'exam',
        'result',
        'ssc',
        'hsc',
      ]),
      item(AutoFixHighOutlined, 'Enhance photo', 'ছবি উন্নত করুন', page(Screens.PhotoEnhanceScreen), [
        'photo',
        'enhance',
        'image',
      ]),
      item(DirectionsCarOutlined, 'Ride & food', 'রাইড ও খাবার', page(Screens.RideFoodScreen), [
        'ride',
        'food',
        'uber',
        'pathao',
        'foodpanda',
        'delivery',
      ]),
      item(
        PhonelinkSetupOutlined,
        'Used phone check',
        'পুরনো ফোন যাচাই',
        page(Screens.UsedPhoneCheckScreen),
        [
          'used phone',
          'second hand',
          'secondhand',
          'imei check',
          'buy used phone',
          'check phone',
          'stolen check',
          'purano phone',
        ],
      ),
      item(DirectionsCarOutlined, 'My Vehicles', 'আমার গাড়ি', page(Screens.MyVehiclesScreen), [
        'vehicle',
        'car',
        'bike',
        'motorcycle',
        'gari',
        'registration',
        'tax token',
        'fitness',
        'insurance',
        'tracker',
      ]),
      item(SchoolOutlined, 'Student corner', 'স্টুডেন্ট কর্নার', page(Screens.StudentCornerScreen), [
        'student',
        'routine',
        'cgpa',
        'gpa',
        'assignment',
        'exam',
      ]),
      item(
        CelebrationOutlined,
        'Wedding & events',
        'বিয়ে ও অনুষ্ঠান',
        page(Screens.WeddingEventsScreen),
        ['wedding', 'event', 'guest', 'biye', 'party', 'anniversary'],
      ),
      item(
        MosqueOutlined,
        'Qurbani & Eid planner',
        'কোরবানি ও ঈদ পরিকল্পনা',
        page(Screens.QurbaniScreen),
        ['qurbani', 'eid', 'korbani', 'sacrifice', 'animal share'],
      ),
      item(FlightTakeoffOutlined, 'Probashi corner', 'প্রবাসী কর্নার', page(Screens.ProbashiScreen), [
        'probashi',
        'expat',
        'remittance',
        'abroad',
        'foreign',
      ]),
      item(AgricultureOutlined, 'Farmer mode', 'কৃষক মোড', page(Screens.FarmerModeScreen), [
        'farmer',
        'village',
        'crop',
        'livestock',
        'krishi',
        'chash',
      ]),
      item(
        TimelineOutlined,
        'Health timeline',
        'স্বাস্থ্য টাইমলাইন',
        page(Screens.HealthTimelineScreen),
        ['health', 'timeline', 'record', 'history', 'medical'],
      ),
      item(
        LocalDrinkOutlined,
        'Water, sleep & diet',
        'পানি, ঘুম ও খাবার',
        page(Screens.WellnessTrackerScreen),
        ['wellness', 'water', 'sleep', 'diet', 'tracker'],
      ),
      item(
        FitnessCenterOutlined,
        'Fitness partner',
        'ফিটনেস সঙ্গী',
        page(Screens.FitnessPartnerScreen),
        ['fitness', 'workout', 'exercise', 'steps', 'gym'],
      ),
      item(
        WatchOutlined,
        'Smartwatch & fitness',
        'স্মার্টওয়াচ ও ফিটনেস',
        page(Screens.SmartwatchScreen),
        [
          'watch',
          'smartwatch',
          'health connect',
          'heart rate',
          'steps',
          'wearable',
          'fitness band',
        ],
      ),
      item(QuizOutlined, 'Daily challenge', 'দৈনিক চ্যালেঞ্জ', page(Screens.DailyChallengesScreen), [
        'challenge',
        'quiz',
        'daily',
        'streak',
        'game',
      ]),
      item(
        GavelOutlined,
        'Contract analyzer',
        'চুক্তি বিশ্লেষক',
        page(Screens.ContractAnalyzerScreen),
        ['contract', 'agreement', 'analyze', 'clause', 'legal helper'],
      ),
      item(
        TranslateOutlined,
        'Language partner',
        'ভাষা শেখার সঙ্গী',
        page(Screens.LanguagePartnerScreen),
        ['language', 'learn', 'english', 'vocabulary', 'practice'],
      ),
      item(WbSunnyOutlined, 'Daily brief', 'দৈনিক ব্রিফ', page(Screens.DailyBriefScreen), [
        'brief',
        'morning',
        'night',
        'digest',
        'summary',
        'today',
      ]),
      item(
        DocumentScannerOutlined,
        'Document scanner',
        'ডকুমেন্ট স্ক্যানার',
        page(Screens.DocScannerScreen),
        ['document', 'scan', 'scanner', 'nid', 'passport', 'ocr'],
      ),
      item(
        GraphicEqOutlined,
        'Calls & voice notes',
        'কল ও ভয়েস নোট',
        page(Screens.TranscriptionScreen),
        ['transcription', 'voice note', 'transcribe', 'recording'],
      ),
      item(LuggageOutlined, 'Travel planner', 'ভ্রমণ পরিকল্পনা', page(Screens.TravelPlannerScreen), [
        'travel',
        'trip',
        'itinerary',
        'tour',
        'journey',
        'vacation',
      ]),
      item(MoodOutlined, 'Mood & energy', 'মন ও প্রাণশক্তি', page(Screens.VoiceMoodScreen), [
        'mood',
        'wellbeing',
        'feeling',
        'mental',
        'check-in',
      ]),
      item(
        LightbulbOutlined,
        'Proactive helper',
        'প্রোঅ্যাকটিভ সহায়তা',
        page(Screens.ProactiveAiScreen),
        ['proactive', 'suggestions', 'nudges', 'ai', 'digest'],
      ),
      item(
        HolidayVillageOutlined,
        'Area community',
        'এলাকার কমিউনিটি',
        page(Screens.AreaCommunityScreen),
        ['area', 'community', 'neighbourhood', 'local', 'notice board'],
      ),
    ]),
    section('work', WorkOutlineOutlined, 'Work', 'কাজ', [
      item(AutoAwesomeOutlined, 'Agent Studio', 'এজেন্ট স্টুডিও', page(Screens.AgentStudioScreen), [
        'agent',
        'studio',
        'automation',
      ]),
      item(ViewKanbanOutlined, 'Task Manager', 'টাস্ক ম্যানেজার', page(Screens.TaskManagerScreen), [
        'task',
        'project',
        'board',
        'kanban',
        'assign',
        'progress',
      ]),
      item(
        CalculateOutlined,
        'Cost & time estimator',
        'খরচ ও সময় হিসাব',
        page(Screens.CostEstimatorScreen),
        ['estimate', 'cost', 'time', 'quote', 'budget estimate'],
      ),
      item(
        RecordVoiceOverOutlined,
        'Mock interview',
        'মক ইন্টারভিউ',
        page(Screens.MockInterviewScreen),
        ['interview', 'mock', 'practice', 'job prep', 'viva'],
      ),
      item(BoltOutlined, 'Quick tools', 'কুইক টুলস', page(Screens.QuickToolsScreen), [
        'quick',
        'tools',
        'summarise',
        'grammar',
        'translate',
        'tone',
      ]),
      item(
        ArticleOutlined,
        'Blog & script writing',
        'ব্লগ ও স্ক্রিপ্ট লেখা',
        page(Screens.BlogWriterScreen),
        ['blog', 'script', 'writing', 'post', 'caption', 'draft'],
      ),
      item(WorkOutlineOutlined, 'Job hunter', 'জব হান্টার', page(Screens.JobsScreen), [
        'job',
        'hunter',
        'career',
      ]),
      item(DescriptionOutlined, 'CV Builder', 'সিভি বিল্ডার', page(Screens.CvBuilderScreen), [
        'cv',
        'resume',
        'bio data',
        'biodata',
        'curriculum vitae',
      ]),
      item(MarkEmailUnreadOutlined, 'AI Inbox', 'AI ইনবক্স', page(Screens.InboxScreen), [
        'inbox',
        'ai inbox',
        'mail',
      ]),
      item(SupportAgentOutlined, 'PA Secretary', 'পিএ সেক্রেটারি', page(Screens.PaHubScreen), [
        'pa',
        'secretary',
        'personal assistant',
        'pa mode',
      ]),
    ]),
    section('business', StorefrontOutlined, 'Business', 'ব্যবসা', [
      item(StorefrontOutlined, 'Business', 'বিজনেস', page(Screens.BusinessScreen), [
        'business',
        'shop',
        'store',
        'orders',
      ]),
      item(InsightsOutlined, 'CRM', 'CRM', page(Screens.CrmHomeScreen), [
        'crm',
        'sales',
        'leads',
        'pipeline',
      ]),
    ]),
  ]);
}

/**
 * Whether an entry matches a query that is already trimmed and lower-cased: its label in the
 * UI language holds the query, a keyword holds the query, or the query holds a keyword (so
 * short keywords such as "pa" match longer queries such as "pathao").
 */
export function itemMatches(entry: SidebarItem, en: boolean, query: string): boolean {
  if (entry.label(en).toLowerCase().includes(query)) return true;
  return entry.keywords.some((keyword) => keyword.includes(query) || query.includes(keyword));
}

/** The drawer's rows outside the sections that a search finds as well. */
export type FixedRow = 'circle' | 'settings';

/** Their labels and lower-case English search words. */
const FIXED_ROWS: readonly (readonly [FixedRow, string, string, readonly string[]])[] = [
  ['circle', 'My Circle', 'আমার সার্কেল', ['my circle', 'circle', 'messenger', 'messages', 'chats']],
  ['settings', 'Settings', 'সেটিংস', ['settings', 'preferences', 'language', 'theme']],
];

/** The rows outside the sections whose label (in the UI language) or words the query names. */
export function fixedRowsFound(en: boolean, query: string): FixedRow[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [];
  return FIXED_ROWS.filter(
    ([, labelEn, labelBn, keywords]) =>
      (en ? labelEn : labelBn).toLowerCase().includes(q) ||
      keywords.some((keyword) => keyword.includes(q) || q.includes(keyword)),
  ).map(([row]) => row);
}

/**
 * The sections that a query names, in table order. An empty or blank query gives sections itself.
 * A section whose title (in the UI language) holds the query is kept whole; otherwise it keeps
 * only its matching entries, as a new section with the same id, icon and title, or is dropped
 * when none match. Only trimming and lower-casing are applied to the query.
 */
export function filterSections(
  sections: readonly SidebarSection[],
  en: boolean,
  query: string,
): readonly SidebarSection[] {
  const q = query.trim().toLowerCase();
  if (q === '') return sections;
  const result: SidebarSection[] = [];
  for (const s of sections) {
    if (s.title(en).toLowerCase().includes(q)) {
      result.push(s);
      continue;
    }
    const items = s.items.filter((entry) => itemMatches(entry, en, q));
    if (items.length > 0) result.push({ id: s.id, icon: s.icon, title: s.title, items });
  }
  return result;
}

let table: readonly SidebarSection[] | undefined;

/** The drawer's fixed table of sections and entries, and its search. */
export const SidebarSections = {
  /** The sections in drawer order; built on first use and never changed. */
  get all(): readonly SidebarSection[] {
    return (table ??= buildSections());
  },

  /** The sections the query names for the UI language (en: English, else Bangla). */
  filter(en: boolean, query: string): readonly SidebarSection[] {
    return filterSections(SidebarSections.all, en, query);
  },
};
