import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Alarm from '@mui/icons-material/Alarm';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import HistoryToggleOff from '@mui/icons-material/HistoryToggleOff';
import HubOutlined from '@mui/icons-material/HubOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import Tune from '@mui/icons-material/Tune';
import WorkOutlined from '@mui/icons-material/WorkOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Scheme } from '../../../ui/theme';
import { tr } from '../../../l10n/lang';

// Action keys are a module, a dot and a type ("safety.checkin.start"); the type may hold dots.

/** The key up to its first dot; the whole key when it has none. */
export function moduleOf(key: string): string {
  const dot = key.indexOf('.');
  return dot < 0 ? key : key.slice(0, dot);
}

/** The key after its first dot; empty when it has none. */
export function typeOf(key: string): string {
  const dot = key.indexOf('.');
  return dot < 0 ? '' : key.slice(dot + 1);
}

type Texts = readonly [en: string, bn: string];

const SAVED_TO_MEMORY: Texts = ['Saved to memory', 'মেমরিতে সেভ হয়েছে'];
const DATA_EXPORTED: Texts = ['Data exported', 'ডেটা এক্সপোর্ট হয়েছে'];

const ACTION_LABELS: Readonly<Record<string, Texts>> = {
  'agent.reminder': ['Reminder set', 'রিমাইন্ডার সেট হয়েছে'],
  'agent.memory': SAVED_TO_MEMORY,
  'agent.medicine': ['Medicine added', 'ওষুধ যোগ হয়েছে'],
  'agent.loan': ['Loan recorded', 'ঋণ লিপিবদ্ধ হয়েছে'],
  'memory.create': SAVED_TO_MEMORY,
  'memory.update': ['Memory updated', 'মেমরি হালনাগাদ হয়েছে'],
  'memory.delete': ['Memory deleted', 'মেমরি মুছে ফেলা হয়েছে'],
  'medicine.taken': ['Medicine marked taken', 'ওষুধ খাওয়া হয়েছে বলে চিহ্নিত'],
  'scam.check': ['Scam check run', 'স্ক্যাম যাচাই হয়েছে'],
  'scam.report': ['Scam reported', 'স্ক্যাম রিপোর্ট হয়েছে'],
  'export.pdf': DATA_EXPORTED,
  'export.excel': DATA_EXPORTED,
  'export.doctor_pdf': DATA_EXPORTED,
  'document.create': ['Document saved', 'ডকুমেন্ট সেভ হয়েছে'],
  'document.delete': ['Document deleted', 'ডকুমেন্ট মুছে ফেলা হয়েছে'],
  'safety.checkin.start': ['Safe-arrival started', 'নিরাপদ পৌঁছানো শুরু'],
  'safety.checkin.arrived': ['Marked arrived safely', 'নিরাপদে পৌঁছেছেন বলে চিহ্নিত'],
  'profile.update': ['Profile updated', 'প্রোফাইল হালনাগাদ হয়েছে'],
  'source.toggle': ['Source permission changed', 'সোর্স অনুমতি পরিবর্তিত হয়েছে'],
};

const REMINDERS: Texts = ['Reminders', 'রিমাইন্ডার'];
const MESSAGES: Texts = ['Messages', 'মেসেজ'];
const MONEY: Texts = ['Money', 'টাকা-পয়সা'];
const HEALTH: Texts = ['Health', 'স্বাস্থ্য'];
const SAFETY: Texts = ['Safety', 'নিরাপত্তা'];
const DOCUMENTS: Texts = ['Documents', 'ডকুমেন্ট'];
const ACCOUNT: Texts = ['Account', 'অ্যাকাউন্ট'];

const MODULE_LABELS: Readonly<Record<string, Texts>> = {
  agent: ['AI agent', 'AI এজেন্ট'],
  reminder: REMINDERS,
  reminders: REMINDERS,
  message: MESSAGES,
  messenger: MESSAGES,
  circle: MESSAGES,
  memory: ['Memory', 'মেমরি'],
  money: MONEY,
  autopay: MONEY,
  ladder: MONEY,
  medicine: HEALTH,
  prescription: HEALTH,
  safety: SAFETY,
  scam: SAFETY,
  document: DOCUMENTS,
  export: DOCUMENTS,
  nominee: ['Nominee', 'নমিনি'],
  job: ['Jobs', 'চাকরি'],
  account: ACCOUNT,
  profile: ACCOUNT,
  source: ACCOUNT,
  integration: ['Integrations', 'ইন্টিগ্রেশন'],
};

const pick = (en: boolean, [english, bangla]: Texts) => (en ? english : bangla);

/** A module's name in the UI language; an unknown one capitalised, an empty one "Other". */
export function moduleLabel(en: boolean, module: string): string {
  const known = Object.hasOwn(MODULE_LABELS, module) ? MODULE_LABELS[module] : undefined;
  if (known) return pick(en, known);
  if (module === '') return tr(en, 'Other', 'অন্যান্য');
  return module.charAt(0).toUpperCase() + module.slice(1);
}

/** What an action did, in the UI language: a known key's text, else its module and raw type. */
export function actionLabel(en: boolean, key: string): string {
  const known = Object.hasOwn(ACTION_LABELS, key) ? ACTION_LABELS[key] : undefined;
  if (known) return pick(en, known);
  const type = typeOf(key);
  if (type === '') return moduleLabel(en, key);
  return `${moduleLabel(en, moduleOf(key))}: ${type}`;
}

const MODULE_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  agent: SmartToyOutlined,
  reminder: Alarm,
  reminders: Alarm,
  message: SendOutlined,
  messenger: SendOutlined,
  circle: SendOutlined,
  memory: PsychologyOutlined,
  money: AccountBalanceWalletOutlined,
  autopay: AccountBalanceWalletOutlined,
  ladder: AccountBalanceWalletOutlined,
  medicine: MedicationOutlined,
  prescription: MedicationOutlined,
  scam: ShieldOutlined,
  safety: HealthAndSafetyOutlined,
  document: DescriptionOutlined,
  export: DescriptionOutlined,
  nominee: FamilyRestroomOutlined,
  job: WorkOutlined,
  account: PersonOutlined,
  profile: PersonOutlined,
  integration: HubOutlined,
  source: Tune,
};

/** The icon of a module; a clock face for any module outside the table. */
export function actionIcon(module: string): SvgIconComponent {
  return (
    (Object.hasOwn(MODULE_ICONS, module) ? MODULE_ICONS[module] : undefined) ?? HistoryToggleOff
  );
}

const AUTONOMY_SHORT: Readonly<Record<number, Texts>> = {
  1: ['Just remind me', 'শুধু মনে করাবে'],
  2: ['Suggest actions', 'পরামর্শ দেবে'],
  3: ['Do it with approval', 'অনুমোদন নিয়ে করবে'],
  4: ['Do it automatically', 'নিজে করবে'],
};

/** An autonomy level's short name; a level outside 1…4 reads as level 2. */
export function autonomyShort(en: boolean, level: number): string {
  return pick(en, AUTONOMY_SHORT[level] ?? AUTONOMY_SHORT[2]!);
}

/** The red of deletions and rejections, also the outlined Reject button's text. */
export const OUTCOME_RED = '#E0485A';
/** The green of every other outcome. */
export const OUTCOME_GREEN = '#2E9E6B';

/** The colour of an action's outcome: red for removing or refusing, muted for an undo, else green. */
export function actionOutcomeColor(
  key: string,
  scheme: Pick<Scheme, 'onSurfaceVariant' | 'onSurface'>,
): string {
  const type = typeOf(key);
  if (type === 'delete' || type === 'reject') return OUTCOME_RED;
  if (key.endsWith('stop_all')) return OUTCOME_RED;
  if (type === 'undo') return scheme.onSurfaceVariant || scheme.onSurface;
  return OUTCOME_GREEN;
}
