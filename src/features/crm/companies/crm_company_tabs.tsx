// The company detail's timeline, deals and documents tabs.
import AttachFileOutlined from '@mui/icons-material/AttachFileOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { asNum, asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { CrmStateView } from '../crm_aftersale_widgets';
import { bdt } from '../crm_common';
import {
  activityDate,
  activityMeta,
  activityTitle,
  documentsOf,
  stateLabel,
} from './crm_company_rules';
import { ActivityKindIcon, CrmSectionHeader } from './crm_company_widgets';
import { localeOf } from '../pipeline/crm_pipeline_rules';

/**
 * The readonly two-string tuple lets the note be spread into tr after the language flag, English
 * first and Bangla second. Swapping the two would show each reader the other language.
 */
const TIMELINE_NOTE: readonly [en: string, bn: string] = [
  'The company-level timeline is assembled in-app (the server has no company filter yet).',
  'কোম্পানি-স্তরের টাইমলাইন অ্যাপে একত্র করা হয়েছে (সার্ভারে কোম্পানি-ফিল্টার এখনো নেই)।',
];
/**
 * Same tuple order as the timeline note. The documents tab shows it in both of its states: as the
 * message of the empty view and above the list when there are rows.
 */
const DOCUMENTS_NOTE: readonly [en: string, bn: string] = [
  'Attachments live on timeline activities — there is no separate documents endpoint yet.',
  'সংযুক্তি টাইমলাইনের কার্যকলাপে থাকে — আলাদা ডকুমেন্ট এন্ডপয়েন্ট এখনো নেই।',
];

/** A card of the company tabs: rounded, on the container tone. */
export function CompanyCard({ children }: { children: ReactNode }) {
  // The card renders as a list item, so it belongs directly inside a list element; the deals and
  // documents tabs both place it in CardList.
  const scheme = useScheme();
  return (
    <Box
      component="li"
      sx={{ p: 1.5, borderRadius: '16px', bgcolor: scheme.surfaceContainer, listStyle: 'none' }}
    >
      {children}
    </Box>
  );
}

/** A list of cards 8 pixels apart. */
export function CardList({ label, children }: { label: string; children: ReactNode }) {
  // The zero margin and padding clear the browser's default list indent, and the label gives the
  // list its accessible name. Children should render list items, as CompanyCard does, for the
  // markup to stay valid.
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {children}
    </Box>
  );
}

/** Every activity of the company, its contacts and its deals, newest first, with the note. */
export function CompanyTimelineTab({
  timeline,
  onRefresh,
}: {
  /**
   * Rows are drawn in the order received: nothing here sorts them, so newest first is for the
   * caller to guarantee.
   */
  timeline: readonly Json[];
  onRefresh: () => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Worked out before the empty check because both outcomes use it, as the message of the empty
  // view and as the closing line under the list.
  const note = tr(en, ...TIMELINE_NOTE);
  // This early return has to stay below the hooks above it, since React needs the same hooks to
  // run in the same order on each render, whether or not there are rows.
  if (timeline.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<HistoryOutlined />}
        title={tr(en, 'No activity yet', 'এখনো কোনো কার্যকলাপ নেই')}
        message={note}
      />
    );
  }
  // One string serves as both the visible section title and the list's accessible name, so the two
  // cannot drift apart.
  const heading = tr(en, 'Company timeline', 'কোম্পানির টাইমলাইন');
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: 2 }}>
        <CrmSectionHeader
          title={heading}
          subtitle={tr(
            en,
            'All contact and deal activity, combined',
            'সব যোগাযোগ ও ডিলের কার্যকলাপ একত্রে',
          )}
        />
        <Box component="ul" aria-label={heading} sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {timeline.map((activity, i) => {
            // The empty-string fallback lets a single comparison below decide whether the body
            // line is drawn, so an activity without a body leaves no blank paragraph.
            const body = asStr(activity['body'], '');
            const meta = activityMeta(activity);
            // Index keys are enough while a row holds no state of its own; a row that gained some
            // would need a stable key, because a new activity at the top shifts each index. The
            // icon falls back to a sticky note when the kind is missing or unknown.
            return (
              <Box component="li" key={i} sx={{ display: 'flex', gap: 1.5, py: 1 }}>
                <ActivityKindIcon
                  kind={asStr(activity['kind'])}
                  aria-hidden
                  sx={{ fontSize: 18, color: scheme.primary, mt: '2px' }}
                />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>{activityTitle(activity)}</Typography>
                  {body !== '' && (
                    <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                      {body}
                    </Typography>
                  )}
                  {meta !== '' && (
                    <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
                      {meta}
                    </Typography>
                  )}
                </Box>
              </Box>
            );
          })}
        </Box>
        <Typography
          variant="body2"
          sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant, fontSize: 12, mt: 1 }}
        >
          {note}
        </Typography>
      </Box>
    </PullToRefresh>
  );
}

/** The company's deals with their stage, state and value. */
export function CompanyDealsTab({
  deals,
  onRefresh,
}: {
  /**
   * Raw server rows, shown in the order given. Fields are read through asStr, asNum and stateLabel
   * rather than used directly, so a missing title shows a dash and a missing value counts as 0.
   */
  deals: readonly Json[];
  onRefresh: () => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // As in the timeline tab, the hooks come first and the empty view returns before the
  // pull-to-refresh wrapper is reached.
  if (deals.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<HandshakeOutlined />}
        title={tr(en, 'No deals', 'কোনো ডিল নেই')}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: 2 }}>
        <CardList label={tr(en, 'Deals', 'ডিল')}>
          {deals.map((deal, i) => {
            // Takes the language flag so that the label comes back already translated. Its colour
            // may be absent, in which case the icon below takes the scheme's primary colour.
            const state = stateLabel(deal['state'], en);
            // A deal in stage "Proposal" whose state label is "Open" reads "Proposal · Open" under
            // its title. The zero minimum width on the middle column lets a long title shrink and
            // end in an ellipsis instead of pushing the amount out of the card.
            return (
              <CompanyCard key={i}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <HandshakeOutlined
                    aria-hidden
                    data-state={asStr(deal['state'], '')}
                    sx={{ color: state.colour ?? scheme.primary }}
                  />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 600 }}>
                      {asStr(deal['title']) ?? '—'}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                      {`${asStr(deal['stage_name'], '')} · ${state.label}`}
                    </Typography>
                  </Box>
                  <Typography sx={{ fontWeight: 700 }}>
                    {bdt(localeOf(en), asNum(deal['value'], 0))}
                  </Typography>
                </Box>
              </CompanyCard>
            );
          })}
        </CardList>
      </Box>
    </PullToRefresh>
  );
}

/** The timeline's activities that carry an attachment, under the note on where they live. */
export function CompanyDocumentsTab({ timeline }: { timeline: readonly Json[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Documents are derived from the timeline on each render, not fetched, so they are exactly as
  // fresh as the rows passed in.
  const documents = documentsOf(timeline);
  const note = tr(en, ...DOCUMENTS_NOTE);
  // Tests the filtered list, not the timeline: a company with plenty of activity but no
  // attachments still gets the empty view.
  if (documents.length === 0) {
    return (
      <CrmStateView
        kind="empty"
        icon={<FolderOpenOutlined />}
        title={tr(en, 'No documents', 'কোনো ডকুমেন্ট নেই')}
        message={note}
      />
    );
  }
  // There is no pull-to-refresh here and no callback for it; new documents appear when the parent
  // passes a newer timeline.
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mb: 1 }}>
        {note}
      </Typography>
      <CardList label={tr(en, 'Documents', 'ডকুমেন্ট')}>
        {documents.map((doc, i) => {
          // An empty result means there is no date to show, and the line is then left out. The
          // title uses a logical or, not a nullish fallback, so a blank subject is also replaced
          // by the word "Attachment".
          const date = activityDate(doc['created_at']);
          return (
            <CompanyCard key={i}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <AttachFileOutlined aria-hidden sx={{ color: scheme.primary }} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>
                    {asStr(doc['subject'], '') || tr(en, 'Attachment', 'সংযুক্তি')}
                  </Typography>
                  {date !== '' && (
                    <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                      {date}
                    </Typography>
                  )}
                </Box>
              </Box>
            </CompanyCard>
          );
        })}
      </CardList>
    </Box>
  );
}
