/** The messenger's three policy pages and their texts. */
import Handshake from '@mui/icons-material/HandshakeOutlined';
import NoAdultContent from '@mui/icons-material/NoAdultContent';
import Policy from '@mui/icons-material/PolicyOutlined';
import type { SvgIconComponent } from '@mui/icons-material';

/** The kinds of messenger policy page, in declaration order. */
export const MsgrModPolicyKind = {
  contentPolicy: 'contentPolicy',
  communityGuidelines: 'communityGuidelines',
  adultContent: 'adultContent',
} as const;
export type MsgrModPolicyKind = (typeof MsgrModPolicyKind)[keyof typeof MsgrModPolicyKind];

export interface PolicyCopy {
  icon: SvgIconComponent;
  en: string;
  bn: string;
  bodyEn: string;
  bodyBn: string;
}

/** Each page's icon, title and body. */
export const MSGR_POLICY_COPY: Record<MsgrModPolicyKind, PolicyCopy> = {
  [MsgrModPolicyKind.contentPolicy]: {
    icon: Policy,
    en: 'Content policy',
    bn: 'কনটেন্ট নীতি',
    bodyEn: "This will explain what is and isn't allowed on public surfaces, and how to report it.",
    bodyBn: 'পাবলিক সারফেসে কী অনুমোদিত আর কী নয়, এবং কীভাবে রিপোর্ট করবেন তা এখানে ব্যাখ্যা করা হবে।',
  },
  [MsgrModPolicyKind.communityGuidelines]: {
    icon: Handshake,
    en: 'Community guidelines',
    bn: 'কমিউনিটি নির্দেশিকা',
    bodyEn: 'The rules for keeping our community safe and respectful will live here.',
    bodyBn: 'আমাদের কমিউনিটিকে নিরাপদ ও সম্মানজনক রাখার নিয়মগুলো এখানে থাকবে।',
  },
  [MsgrModPolicyKind.adultContent]: {
    icon: NoAdultContent,
    en: 'Adult content (18+)',
    bn: 'প্রাপ্তবয়স্ক কনটেন্ট (১৮+)',
    bodyEn: 'This will explain the rules for adult content and age verification.',
    bodyBn: 'প্রাপ্তবয়স্ক কনটেন্ট ও বয়স-যাচাই সংক্রান্ত নিয়ম এখানে ব্যাখ্যা করা হবে।',
  },
};

/** The pages in the order the settings list them. */
export const MSGR_POLICY_KINDS: readonly MsgrModPolicyKind[] = [
  MsgrModPolicyKind.contentPolicy,
  MsgrModPolicyKind.communityGuidelines,
  MsgrModPolicyKind.adultContent,
];
