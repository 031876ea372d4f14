/*
 * Shows an organisation's companies as a searchable list with the number of contacts of each. One
 * load fetches companies and contacts; every later render works out the counts and the matching
 * rows from that answer and the typed query, so searching needs no server call. Opening a row
 * waits for the detail to finish and then loads again, which brings in changes made there. Loading
 * and failure return early, so the list code deals with an answer or its empty fallback alone.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import DomainOutlined from '@mui/icons-material/DomainOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { asInt, asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { SearchField } from '../../../ui/search_field';
import { useScheme } from '../../../ui/theme';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmApi, CrmError } from '../crm_common';
import { contactCountText, contactCounts, matchCompanies, staffSize } from './crm_company_rules';
import { CrmDestinations } from '../crm_destinations';
import { useCrmResource } from '../crm_resource';

export interface CrmCompaniesScreenProps {
  org: number;
}

interface CompaniesAnswer {
  companies: Json[];
  contacts: Json[];
}

/**
 * Keyed by the industry value of a company; one without an entry gets the general building icon.
 * The row looks keys up with Object.hasOwn, because a plain object also answers to inherited
 * names: "constructor" would otherwise yield a function, which React cannot render as an icon. The
 * elements are created once and shared by the rows.
 */
const INDUSTRY_ICONS: Readonly<Record<string, ReactElement>> = {
  rmg: <CheckroomOutlined />,
  pharma: <MedicationOutlined />,
  retail: <StorefrontOutlined />,
};

/** One company: its industry's icon, the name, the contact count and the staff size. */
const _CompanyRow = function CompanyRow({
  company,
  contacts,
  onOpen,
}: {
  company: Json;
  /**
   * The finished count, not the contacts themselves; the screen counts once for all rows.
   */
  contacts: number;
  onOpen: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const industry = asStr(company['industry'], '');
  // Undefined hides the badge and its figure. A size of 120 is shown as "120", while a size of 0
  // comes back as undefined.
  const size = staffSize(company);
  // The dash also serves as the row's accessible label, so a company without a name is still
  // announced as something.
  const name = asStr(company['name']) ?? '—';
  return (
    <Box component="li" aria-label={name}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: '16px',
          bgcolor: scheme.surfaceContainer,
          textAlign: 'start',
        }}
      >
        <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
          {(Object.hasOwn(INDUSTRY_ICONS, industry) ? INDUSTRY_ICONS[industry] : undefined) ?? (
            <DomainOutlined />
          )}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {name}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              color: scheme.onSurfaceVariant,
              fontSize: 12,
              '& .MuiSvgIcon-root': { fontSize: 14 },
            }}
          >
            <PeopleOutlined aria-hidden />
            <span>{contactCountText(contacts, en)}</span>
            {size !== undefined && (
              <>
                <BadgeOutlined aria-hidden sx={{ ml: 1.5 }} />
                <span>{String(size)}</span>
              </>
            )}
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      </ButtonBase>
    </Box>
  );
};

/** The "Companies" tab: the organisation's companies with their contact counts, searchable. */
export function CrmCompaniesScreen({ org }: CrmCompaniesScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Held in the screen and declared before the early returns, so the typed text is still there
  // when the loading view has come and gone.
  const [query, setQuery] = useState('');
  // The two calls one after the other; a failure of the second keeps the first's companies.
  const answer = useCrmResource<CompaniesAnswer>(
    async () => {
      const api = CrmApi.of(state);
      const companies = await api.companies(org);
      const contacts = await api.contacts(org);
      return { companies, contacts };
    },
    { deps: [org] },
  );

  const open = async (id: number | undefined) => {
    // A company without a usable id has no detail to open, so a click on its row does nothing.
    if (id === undefined) return;
    // Waiting here keeps the reload from running before the detail is done, when it would miss
    // changes made there. If opening rejects, no reload follows.
    await CrmDestinations.openCompanyDetail(org, id);
    await answer.reload();
  };

  if (answer.loading) return <CrmStateView kind="loading" />;
  // The instanceof check also narrows the type to what the error view takes. Retry loads both
  // lists again, not just the one that failed.
  if (answer.error instanceof CrmError) {
    return <CrmStateView kind="error" error={answer.error} onRetry={() => void answer.retry()} />;
  }
  // The fallback to empty lists keeps the code below free of undefined checks; it leads to the "No
  // companies yet" block.
  const { companies, contacts } = answer.data ?? { companies: [], contacts: [] };
  // One pass over the contacts gives a map from company id to count. Contacts of companies 1, 1, 1
  // and 3 give 3 for id 1, while id 2 has no entry and gets its 0 from the row's fallback.
  const counts = contactCounts(contacts);
  const label = tr(en, 'Search companies', 'কোম্পানি খুঁজুন');
  // The zero minHeight lets the flex boxes become smaller than their content, so the list scrolls
  // inside its own box and the search field stays put. The empty block is chosen by the unfiltered
  // list; a query without hits leaves an empty list instead.
  return (
    <Box sx={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box role="search" sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
        <Box sx={{ '& .MuiOutlinedInput-root': { borderRadius: 999 } }}>
          <SearchField value={query} onChange={setQuery} hint={label} clearable={false} />
        </Box>
      </Box>
      {companies.length === 0 ? (
        <CrmStateView
          kind="empty"
          icon={<DomainOutlined />}
          title={tr(en, 'No companies yet', 'এখনো কোনো কোম্পানি নেই')}
          message={tr(
            en,
            'Add your first B2B account — every company groups its contacts, full timeline and deals in one place.',
            'প্রথম B2B অ্যাকাউন্ট যোগ করুন — প্রতিটি কোম্পানির অধীনে একাধিক যোগাযোগ, পুরো টাইমলাইন ও ডিল এক জায়গায়।',
          )}
        />
      ) : (
        <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <PullToRefresh onRefresh={answer.reload}>
            <Box
              component="ul"
              aria-label={tr(en, 'Companies', 'কোম্পানি')}
              sx={{
                listStyle: 'none',
                m: 0,
                px: 1.5,
                pb: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
              }}
            >
              {matchCompanies(companies, query).map((company, i) => {
                // A row without an id is keyed by its place in the filtered list, as in "i0", and
                // shows 0 contacts. The letter keeps such a key apart from real ids, since React
                // compares keys as strings and place 1 would otherwise clash with id 1.
                const id = asInt(company['id']);
                return (
                  <_CompanyRow
                    key={id ?? `i${i}`}
                    company={company}
                    contacts={id === undefined ? 0 : (counts.get(id) ?? 0)}
                    onOpen={() => void open(id)}
                  />
                );
              })}
            </Box>
          </PullToRefresh>
        </Box>
      )}
    </Box>
  );
}
