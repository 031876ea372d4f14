import PointOfSale from '@mui/icons-material/PointOfSale';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { BusinessSellingApi } from '../business_selling_api';
import { daySalesText } from './business_net_position';

/**
 * Today's sales of the business, every payment method together, as the server's daily report
 * counts them; a dash while it loads or when it could not be loaded, never a made-up zero.
 */
export function DaySales({ businessId }: { businessId: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const report = useResource(() => BusinessSellingApi.report(state.api, businessId, 'daily'), {
    deps: [businessId],
  });
  const label = tr(en, "Today's sales", 'আজকের বিক্রি');
  const value = report.loading || report.error !== undefined ? '—' : daySalesText(report.data, en);
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}
    >
      <PointOfSale aria-hidden sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
      <Typography sx={{ flex: 1, fontSize: 13, color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}
