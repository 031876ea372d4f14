import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import DynamicFormOutlined from '@mui/icons-material/DynamicFormOutlined';
import MergeType from '@mui/icons-material/MergeType';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { TabPanel, tabLabelSx } from '../../../ui/tab_panel';
import { useTabSwipe } from '../../../ui/tab_swipe';
import { useScheme } from '../../../ui/theme';
import { CrmCardScan } from './crm_card_scan';
import { CrmDedupeReview } from './crm_dedupe_review';
import { CrmFormImport } from './crm_form_import';

export interface CrmCaptureScreenProps {
  /** The active organisation. */
  org: number;
}

const TABS: readonly (readonly [en: string, bn: string, icon: ReactElement])[] = [
  ['Scan card', 'কার্ড স্ক্যান', <BadgeOutlined key="card" />],
  ['Import form', 'ফর্ম ইম্পোর্ট', <DynamicFormOutlined key="form" />],
  ['Duplicates', 'ডুপ্লিকেট', <MergeType key="duplicates" />],
];

const VIEWS: readonly ((org: number) => ReactNode)[] = [
  (org) => <CrmCardScan org={org} />,
  (org) => <CrmFormImport org={org} />,
  (org) => <CrmDedupeReview org={org} />,
];

/**
 * The CRM's lead capture: business-card text, website forms and the duplicate review. Each view
 * is built when first shown and then kept, with what was typed, while the tab lives.
 */
export function CrmCaptureScreen({ org }: CrmCaptureScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const baseId = useId();
  const tabId = (i: number) => `${baseId}-tab-${i}`;
  const [tab, setTab] = useState(0);
  const [opened, setOpened] = useState<readonly number[]>([0]);
  const show = (next: number) => {
    setTab(next);
    setOpened((o) => (o.includes(next) ? o : [...o, next]));
  };
  const swipe = useTabSwipe(tab, TABS.length - 1, show);
  // The workspace's own tabs swipe too: a swipe over these views moves these tabs only.
  const own = {
    onTouchStart: (e: TouchEvent) => {
      e.stopPropagation();
      swipe.onTouchStart(e);
    },
    onTouchEnd: (e: TouchEvent) => {
      e.stopPropagation();
      swipe.onTouchEnd(e);
    },
  };
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Typography component="h2" sx={{ px: 2, pt: 1.5, pb: 0.5, fontSize: 18, fontWeight: 800 }}>
        {tr(en, 'Lead capture', 'লিড ক্যাপচার')}
      </Typography>
      <Tabs
        value={tab}
        onChange={(_, value: number) => show(value)}
        variant="fullWidth"
        sx={{ flexShrink: 0, borderBottom: `1px solid ${scheme.outlineVariant}` }}
      >
        {TABS.map(([english, bangla, icon], i) => (
          <Tab
            key={english}
            id={tabId(i)}
            icon={icon}
            iconPosition="start"
            label={<Box sx={tabLabelSx}>{tr(en, english, bangla)}</Box>}
            sx={{ minHeight: 48, minWidth: 0, px: 1, textTransform: 'none', fontSize: 13 }}
          />
        ))}
      </Tabs>
      <Box {...own} sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {VIEWS.map((view, i) =>
          opened.includes(i) ? (
            <TabPanel key={i} shown={tab === i} labelledBy={tabId(i)}>
              {view(org)}
            </TabPanel>
          ) : null,
        )}
      </Box>
    </Box>
  );
}
