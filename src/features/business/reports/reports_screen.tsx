import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { ApiException } from '../../../frame/api/api_errors';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { ResourceView } from '../../../ui/resource_view';
import { useResource } from '../../../ui/use_resource';
import { SegmentedChoice } from '../../../ui/segmented_choice';
import { BusinessSellingApi } from '../business_selling_api';
import { StaffRedactedNote } from '../business_ui';
import { useSellApi } from '../selling_common';
import { ByPayment, SummaryCards, TopList } from './reports_parts';
import {
  PERIODS,
  profitRedacted,
  shareSubject,
  shareText,
  type ReportPeriod,
} from './reports_rules';

export interface ReportsScreenProps {
  /** The selected business's id. */
  businessId: number;
}

/** The share button and its menu: both entries share the same text, named in the subject. */
function ShareMenu({ onExport }: { onExport: (format: 'pdf' | 'excel') => void }) {
  const en = useIsEnglish();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pick = (format: 'pdf' | 'excel') => {
    setAnchor(null);
    onExport(format);
  };
  return (
    <>
      <IconButton
        aria-label={tr(en, 'Share', 'শেয়ার')}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <ShareOutlined />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => pick('pdf')}>PDF</MenuItem>
        <MenuItem onClick={() => pick('excel')}>Excel</MenuItem>
      </Menu>
    </>
  );
}

/**
 * One business's sales report for the chosen period, as the server worked it out: sales, and
 * for the owner profit, expenses and net profit, the split by payment method and the top lists.
 */
export function ReportsScreen({ businessId }: ReportsScreenProps) {
  const en = useIsEnglish();
  const api = useSellApi();
  const [period, setPeriod] = useState<ReportPeriod>('daily');
  // The period is among the inputs, so only the answer for the period now chosen is applied.
  const report = useResource<Json>(() => BusinessSellingApi.report(api, businessId, period), {
    deps: [period, businessId],
  });
  const redacted = profitRedacted(report.data);
  const exportAs = (format: 'pdf' | 'excel') => {
    // The share platform copies the text where no sheet takes it; a failure of both says nothing.
    share()
      .shareText(shareText(report.data, en), { subject: shareSubject(format, en) })
      .catch(() => undefined);
  };
  return (
    <ListScreenFrame
      title={tr(en, 'Report', 'রিপোর্ট')}
      actions={<ShareMenu onExport={exportAs} />}
      belowBar={
        <Box
          sx={{ px: 2, pt: 1, display: 'grid', gap: 1.5, maxWidth: 720, width: '100%', mx: 'auto' }}
        >
          <SegmentedChoice
            options={PERIODS.map(
              ([value, english, bangla]) => [value, tr(en, english, bangla)] as const,
            )}
            value={period}
            onChange={setPeriod}
            label={tr(en, 'Period', 'সময়কাল')}
            fullWidth
            primary
            size="small"
            segmentSx={{ textTransform: 'none', fontWeight: 600 }}
          />
          {redacted && !report.loading && report.error === undefined && <StaffRedactedNote />}
        </Box>
      }
    >
      <ResourceView
        resource={report}
        reloadsAfresh
        failure={report.error instanceof ApiException ? report.error.message : ''}
      >
        {(data) => (
          <Box sx={{ p: 2, pb: 3, display: 'grid', gap: 2 }}>
            <SummaryCards report={data} redacted={redacted} />
            <ByPayment report={data} />
            <TopList heading={tr(en, 'Top products', 'শীর্ষ পণ্য')} value={data['top_products']} />
            <TopList
              heading={tr(en, 'Top customers', 'শীর্ষ গ্রাহক')}
              value={data['top_customers']}
            />
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default ReportsScreen;
