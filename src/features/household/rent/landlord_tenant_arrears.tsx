import ReceiptLong from '@mui/icons-material/ReceiptLongOutlined';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, useTextShade } from '../../../ui/theme';
import { fmtInt } from '../../../core/digits';
import { taka } from '../../../core/poisha';
import { localeOf, type Arrears } from './landlord_tenant_ledger';
import { monthLabel } from '../samity_rent_common';
import { HOUSEHOLD_GREEN, HOUSEHOLD_RED, OfflineStrip } from '../samity_rent_common_widgets';

export interface ArrearsViewProps {
  arrears: Arrears;
  /** Whether any active unit is held. */
  hasUnits: boolean;
  offline: boolean;
  month: string;
}

/** "Arrears": the window's total and each unit that owes in it, largest first. */
export function ArrearsView({ arrears, hasUnits, offline, month }: ArrearsViewProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const locale = localeOf(en);
  if (!hasUnits) {
    return (
      <Box sx={{ p: 2 }}>
        {offline && <OfflineStrip />}
        <StateMessage
          icon={<ReceiptLong />}
          title={tr(en, 'Nothing to show yet', 'দেখানোর মতো বকেয়া নেই')}
          subtitle={tr(
            en,
            'Add a unit first — then a few months of arrears will show up here.',
            'প্রথমে একটি ইউনিট যোগ করুন — তারপর কয়েক মাসের বকেয়া হিসাব এখানে দেখা যাবে।',
          )}
        />
      </Box>
    );
  }
  const owed = arrears.total_poisha > 0;
  const tone = owed ? HOUSEHOLD_RED : HOUSEHOLD_GREEN;
  const caption = tr(en, 'Total arrears', 'মোট বকেয়া');
  const first = arrears.window[0] ?? month;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 12 }}>
      {offline && <OfflineStrip />}
      <Box
        role="group"
        aria-label={caption}
        sx={{ borderRadius: '16px', p: 2, bgcolor: alpha(tone, 0.12) }}
      >
        <Typography variant="caption" component="div" sx={{ color: scheme.onSurfaceVariant }}>
          {`${monthLabel(en, first)} – ${monthLabel(en, month)}`}
        </Typography>
        <Typography variant="body2">{caption}</Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 800, color: shade(tone) }}>
          {taka(locale, arrears.total_poisha)}
        </Typography>
      </Box>
      {owed ? (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {arrears.rows
            .filter((row) => row.outstanding_poisha >= 1)
            .map((row, i) => (
              <Box
                component="li"
                key={`${String(row.unit_id)}-${i}`}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  p: 1.5,
                  borderRadius: '14px',
                  bgcolor: scheme.surfaceContainerLow,
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700 }}>
                    {row.label}
                  </Typography>
                  {row.tenant_name !== '' && (
                    <Typography
                      variant="caption"
                      noWrap
                      component="div"
                      sx={{ color: scheme.onSurfaceVariant }}
                    >
                      {row.tenant_name}
                    </Typography>
                  )}
                  <Typography variant="body2" sx={{ color: scheme.redText }}>
                    {`${fmtInt(locale, row.months_in_arrears)}${tr(en, ' months in arrears', ' মাসের বকেয়া')}`}
                  </Typography>
                </Box>
                <Typography sx={{ color: scheme.redText, fontWeight: 700 }}>
                  {taka(locale, row.outstanding_poisha)}
                </Typography>
              </Box>
            ))}
        </Box>
      ) : (
        <StateMessage
          icon={<Verified />}
          tint={HOUSEHOLD_GREEN}
          title={tr(en, 'No arrears', 'কোনো বকেয়া নেই')}
          subtitle={tr(
            en,
            "Every rent in this window is paid. You're all caught up.",
            'এই সময়ের মধ্যে সব ভাড়া পরিশোধিত। সব হালনাগাদ আছে।',
          )}
        />
      )}
    </Box>
  );
}
