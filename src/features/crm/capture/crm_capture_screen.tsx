import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import DynamicFormOutlined from '@mui/icons-material/DynamicFormOutlined';
import MergeType from '@mui/icons-material/MergeType';
import { SubTabPage, type SubTab } from '../../../ui/page_tabs';
import { CrmCardScan } from './crm_card_scan';
import { CrmDedupeReview } from './crm_dedupe_review';
import { CrmFormImport } from './crm_form_import';

export interface CrmCaptureScreenProps {
  /** The active organisation. */
  org: number;
}

const tabs = (org: number): readonly SubTab[] => [
  {
    label: ['Scan card', 'কার্ড স্ক্যান'],
    icon: <BadgeOutlined />,
    page: () => <CrmCardScan org={org} />,
  },
  {
    label: ['Import form', 'ফর্ম ইম্পোর্ট'],
    icon: <DynamicFormOutlined />,
    page: () => <CrmFormImport org={org} />,
  },
  {
    label: ['Duplicates', 'ডুপ্লিকেট'],
    icon: <MergeType />,
    page: () => <CrmDedupeReview org={org} />,
  },
];

/** Three icon tabs share the phone's width. */
const TAB_SX = { minHeight: 48, minWidth: 0, px: 1, textTransform: 'none', fontSize: 13 } as const;

/**
 * The CRM's lead capture: business-card text, website forms and the duplicate review. Each view
 * is built when first shown and then kept, with what was typed, while the tab lives.
 */
export function CrmCaptureScreen({ org }: CrmCaptureScreenProps) {
  return (
    <SubTabPage
      title={['Lead capture', 'লিড ক্যাপচার']}
      tabs={tabs(org)}
      variant="fullWidth"
      pages="kept"
      tabSx={TAB_SX}
    />
  );
}
