// The company detail's overview tab: the profile, the primary contact and the custom fields.
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import type { CompanyDetail } from './crm_company_load';
import { customFields, industryLabel, staffSize } from './crm_company_rules';
import { CardList } from './crm_company_tabs';
import { CrmSectionHeader } from './crm_company_widgets';

/** One label/value row: an optional muted icon, the label in a fixed column, the value. */
export function KvRow({ label, value, icon }: { label: string; value: string; icon?: ReactNode }) {
  const scheme = useScheme();
  // The label column has a fixed width and may not shrink, so values line up down the card. The
  // value may shrink below its content and break anywhere, which keeps a long web address inside
  // the row. The icon is hidden from assistive technology because the label already says what the
  // row is.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: 0.5 }}>
      {icon !== undefined && (
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            mr: 1,
            color: scheme.onSurfaceVariant,
            '& .MuiSvgIcon-root': { fontSize: 16 },
          }}
        >
          {icon}
        </Box>
      )}
      <Typography sx={{ width: 110, flexShrink: 0, fontSize: 13, color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
      <Typography
        sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The profile, the first primary contact and the custom fields. */
export function CompanyOverviewTab({
  detail,
  primaryTile,
  onRefresh,
}: {
  detail: CompanyDetail;
  /** The first primary contact's card, when there is one. */
  primaryTile: ReactNode;
  onRefresh: () => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The type allows a missing company, although the screen mounts this tab only when there is one.
  // An empty object lets the code below run unchanged: industry "Unknown", no further rows, no
  // custom fields.
  const company = detail.company ?? {};
  // Missing, zero and negative sizes all come back as `undefined`, and so does 0.5, which
  // truncates to 0. A size of 12.9 is shown as 12.
  const size = staffSize(company);
  const custom = customFields(company);
  const card = { p: 1.5, borderRadius: '16px', bgcolor: scheme.surfaceContainer, mb: 1 };
  // Turns a missing value into '', so the one filter on `rows` can drop every row without content.
  const text = (key: string) => asStr(company[key], '');
  // Each row only when it has a value; the phone is plain text here.
  const rows = (
    [
      [tr(en, 'staff', 'কর্মী'), size === undefined ? '' : String(size), <BadgeOutlined />],
      [tr(en, 'Phone', 'ফোন'), text('phone'), <CallOutlined />],
      [tr(en, 'Website', 'ওয়েবসাইট'), text('website'), <LanguageOutlined />],
      [tr(en, 'Address', 'ঠিকানা'), text('address'), <PlaceOutlined />],
    ] as const
  ).filter(([, value]) => value !== '');
  // The industry row stands outside `rows` because its label is never empty and must not be
  // filtered. Profile rows can use their label as key, since the four labels differ in both
  // languages; custom fields use their position. The primary contact's heading and card appear
  // together or not at all, and the check is for `undefined` alone, so a caller without a primary
  // contact must pass that and not `null`, which would leave a heading over an empty list.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: 2 }}>
        <CrmSectionHeader title={tr(en, 'Profile', 'প্রোফাইল')} />
        <Box sx={card}>
          <KvRow
            label={tr(en, 'Industry', 'ইন্ডাস্ট্রি')}
            value={industryLabel(company['industry'], en)}
            icon={<CategoryOutlined />}
          />
          {rows.map(([label, value, icon]) => (
            <KvRow key={label} label={label} value={value} icon={icon} />
          ))}
        </Box>
        {primaryTile !== undefined && (
          <>
            <CrmSectionHeader title={tr(en, 'Primary contact', 'প্রধান যোগাযোগ')} />
            <CardList label={tr(en, 'Primary contact', 'প্রধান যোগাযোগ')}>{primaryTile}</CardList>
          </>
        )}
        <CrmSectionHeader title={tr(en, 'Custom fields', 'কাস্টম ফিল্ড')} />
        <Box sx={card}>
          {custom.length === 0 ? (
            <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
              {tr(en, 'No custom fields', 'কোনো কাস্টম ফিল্ড নেই')}
            </Typography>
          ) : (
            custom.map(([label, value], i) => <KvRow key={i} label={label} value={value} />)
          )}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
