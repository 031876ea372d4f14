/*
 * Loads a company together with its people, deals and timeline as one resource and shows them
 * under five tabs. The load has a single outcome for the whole screen: loading, an error with
 * Retry, no such company, or the tabs. The selected tab is kept above the panels, and the panels
 * all read the same loaded data, so a refresh started in one of them also renews what the others
 * show. The contact card is built here and serves twice, in the people list and as a ready-made
 * element handed to the overview tab. Its call and mail buttons leave the app through the platform
 * launcher.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import DomainDisabledOutlined from '@mui/icons-material/DomainDisabledOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { launcher } from '../../../platform/launcher';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { PageTabs } from '../../../ui/page_tabs';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmApi, CrmError } from '../crm_common';
import { CompanyOverviewTab } from './crm_company_overview';
import { loadCompanyDetail, type CompanyDetail } from './crm_company_load';
import { contactNumber, firstPrimary, inferContactRole, primaryFirst } from './crm_company_rules';
import {
  CardList,
  CompanyCard,
  CompanyDealsTab,
  CompanyDocumentsTab,
  CompanyTimelineTab,
} from './crm_company_tabs';
import { ContactRoleChip, PrimaryContactBadge } from './crm_company_widgets';
import { useCrmResource } from '../crm_resource';

/**
 * `companyId` fetches the company and also picks its records out of the organisation's lists;
 * `org` only scopes those list requests.
 */
export interface CrmCompanyDetailScreenProps {
  org: number;
  companyId: number;
}

/**
 * The position is the link to the content: `panels[shown]` below is read with the index of the
 * label. Adding or moving a tab means changing both arrays alike, since the types do not catch a
 * mismatch and a label without a panel would show nothing.
 */
const TABS: readonly (readonly [en: string, bn: string])[] = [
  ['Overview', 'সারসংক্ষেপ'],
  ['People', 'মানুষ'],
  ['Timeline', 'টাইমলাইন'],
  ['Deals', 'ডিল'],
  ['Documents', 'ডকুমেন্ট'],
];

/** Hands the address to the dialler or the mail app; a refusal or failure stays silent. */
function _open(url: string) {
  // The result of `open` is not read, so a refusal reported that way ends as quietly as a thrown
  // error.
  try {
    launcher().open(url);
  } catch {
    // Nothing to tell: the screen stays as it was.
  }
}

/** One contact: name and title, the primary mark, the inferred role, call and mail buttons. */
const _ContactTile = function ContactTile({ contact }: { contact: Json }) {
  const scheme = useScheme();
  // Strictly `true`, the same test `primaryFirst` and `firstPrimary` use, so the badge agrees with
  // the sorting. The text 'true' does not count.
  const primary = contact['is_primary'] === true;
  const title = asStr(contact['title'], '');
  // The title outranks the primary mark: a primary "Sales Manager" gets the influencer chip and
  // still shows the primary badge. Only a title without a known word lets the mark decide.
  const role = inferContactRole(title, primary);
  // An empty text hides the call button. A contact with phone '' and whatsapp '0188' gives '', so
  // it has no button even though a second number exists.
  const number = contactNumber(contact);
  const address = asStr(contact['email'], '');
  const name = asStr(contact['name']) ?? '—';
  return (
    <CompanyCard>
      <Box aria-label={name} role="group">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer }}>
            <PersonOutlined />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
            {title !== '' && (
              <Typography noWrap sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
                {title}
              </Typography>
            )}
          </Box>
          {primary && <PrimaryContactBadge />}
        </Box>
        <Box sx={{ mt: 1 }}>
          <ContactRoleChip role={role} />
        </Box>
        {(number !== '' || address !== '') && (
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            {number !== '' && (
              <Button
                variant="outlined"
                size="small"
                startIcon={<CallOutlined />}
                onClick={() => _open(`tel:${number}`)}
                sx={{ flexShrink: 0 }}
              >
                {number}
              </Button>
            )}
            {address !== '' && (
              <Button
                variant="outlined"
                size="small"
                startIcon={<EmailOutlined />}
                onClick={() => _open(`mailto:${address}`)}
                sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textTransform: 'none' }}
              >
                <Box
                  component="span"
                  sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
                >
                  {address}
                </Box>
              </Button>
            )}
          </Box>
        )}
      </Box>
    </CompanyCard>
  );
};

/** The contacts, primary first, each group in the server's order. */
const _People = function People({
  people,
  onRefresh,
}: {
  people: readonly Json[];
  onRefresh: () => Promise<void>;
}) {
  const en = useIsEnglish();
  if (people.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<PersonOffOutlined />}
        title={tr(en, 'No contacts at this company yet', 'এই কোম্পানিতে কোনো যোগাযোগ নেই')}
      />
    );
  }
  // Cards are keyed by position, which works because a card holds no state of its own: when a
  // reload changes the order, each place simply renders its new contact.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: 2 }}>
        <CardList label={tr(en, 'People', 'মানুষ')}>
          {primaryFirst(people).map((contact, i) => (
            <_ContactTile key={i} contact={contact} />
          ))}
        </CardList>
      </Box>
    </PullToRefresh>
  );
};

/** One company: five tabs assembled in the app from the organisation's lists. */
export function CrmCompanyDetailScreen({ org, companyId }: CrmCompanyDetailScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Held here and not inside the tabs, so the chosen tab survives when `body` switches to another
  // state and back.
  const [tab, setTab] = useState(0);
  // One resource covers all the requests, so switching tabs fetches nothing and the panels never
  // mix lists from different loads.
  const detail = useCrmResource<CompanyDetail>(() =>
    loadCompanyDetail(CrmApi.of(state), org, companyId),
  );
  const reload = detail.reload;
  const fallback = tr(en, 'Company', 'কোম্পানি');
  const data = detail.data;
  const error = detail.error instanceof CrmError ? detail.error : undefined;

  let body: ReactNode;
  let title = fallback;
  // The order matters: loading hides any earlier outcome, an error comes before the check for a
  // company, and the last branch can rely on `data.company` being there. The title stays generic
  // in all but that last branch.
  if (detail.loading) body = <CrmStateView kind="loading" />;
  else if (error) {
    body = <CrmStateView kind="error" error={error} onRetry={() => void detail.retry()} />;
  } else if (!data?.company) {
    // Reached also when the lists were loaded, because `loadCompanyDetail` goes on to fetch them
    // after an answer that is no object. Without the company itself they are not shown.
    body = (
      <CrmStateView
        kind="empty"
        icon={<DomainDisabledOutlined />}
        title={tr(en, 'This company could not be found', 'এই কোম্পানিটি পাওয়া যায়নি')}
      />
    );
  } else {
    title = asStr(data.company['name']) ?? fallback;
    const primary = firstPrimary(data.people);
    // Must follow the order of `TABS`. `primary && …` yields `undefined` when there is no primary
    // contact, which is exactly the value the overview tab checks before it leaves the section
    // out. Listing all five only creates elements; a panel is rendered once the callback below
    // returns it.
    const panels = [
      <CompanyOverviewTab
        detail={data}
        primaryTile={primary && <_ContactTile contact={primary} />}
        onRefresh={reload}
      />,
      <_People people={data.people} onRefresh={reload} />,
      <CompanyTimelineTab timeline={data.timeline} onRefresh={reload} />,
      <CompanyDealsTab deals={data.deals} onRefresh={reload} />,
      <CompanyDocumentsTab timeline={data.timeline} />,
    ];
    body = (
      <PageTabs labels={TABS} variant="scrollable" tab={tab} onTab={setTab}>
        {(shown) => panels[shown]}
      </PageTabs>
    );
  }

  // One frame serves every state, so the screen has a heading before the company arrives, and the
  // name replaces the generic title afterwards.
  return <ListScreenFrame title={title}>{body}</ListScreenFrame>;
}

export default CrmCompanyDetailScreen;
