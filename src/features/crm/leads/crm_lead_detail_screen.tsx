/*
 * Shows one lead's page: it loads the lead, its timeline and its follow-up suggestion as one
 * resource, then draws a loading, error or loaded body inside a frame that stays mounted. The
 * outer component owns the load and the actions in the bar and floating button, while the inner
 * body owns the contact, proposal and outcome buttons. Nothing is edited in place: an action that
 * may have changed the lead reloads the resource. Because a reload takes the body off the page for
 * a while, the body's actions ask the outer component whether the page is still open.
 */
import AddTaskOutlined from '@mui/icons-material/AddTaskOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { CrmActivityKind } from '../../../core/declarations/crm';
import { asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useMounted } from '../../../ui/use_mounted';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmApi, CrmError, crmQuickOpen, moduleOptions } from '../crm_common';
import { CrmDestinations } from '../crm_destinations';
import { LeadHeaderCard, LeadTimeline, NextStepCard, SectionTitle } from './crm_lead_detail_parts';
import { markLost, markWon } from './crm_lead_outcome';
import { leadContactButtons, leadDisplayName, leadModuleCodes } from './crm_lead_rules';
import { CrmLogActivitySheet } from './crm_log_activity_sheet';
import { crmQuickWhatsApp } from '../whatsapp/crm_quick_whatsapp';
import { useCrmResource } from '../crm_resource';
import { ListScreenFrame } from '../../../ui/list_screen_frame';

/**
 * leadId decides what is loaded and logged; org is just passed on to the edit form and the
 * proposals page.
 */
export interface CrmLeadDetailScreenProps {
  org: number;
  leadId: number;
}

/**
 * The three answers travel as one value, so the body never mixes a new lead with an old timeline.
 */
interface LeadDetail {
  lead: Json;
  timeline: Json;
  followup: Json;
}

/** One lead: its score and facts, contact buttons, next step, outcome buttons and timeline. */
export function CrmLeadDetailScreen({ org, leadId }: CrmLeadDetailScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  // The three calls one after another; the first failure fails the whole load.
  const detail = useCrmResource<LeadDetail>(async () => {
    const api = CrmApi.of(state);
    const lead = await api.lead(leadId);
    const timeline = await api.leadTimeline(leadId);
    const followup = await api.leadFollowup(leadId);
    return { lead, timeline, followup };
  });
  const reload = () => void detail.reload();
  const data = detail.data;
  // Undefined unless there is a complete, usable load. It is also undefined during a reload, even
  // if older data is at hand, so stale buttons can't be pressed. The key count is needed because
  // an answer of {} is truthy: without it the page would open blank, and with it the error view
  // appears. Title, bar action, floating button and body all follow from this one value.
  const shown =
    detail.loading ||
    detail.error !== undefined ||
    !data?.lead ||
    Object.keys(data.lead).length === 0
      ? undefined
      : data;
  const lead = shown?.lead;
  // Built on every render but used in the error branch alone. A CrmError is passed through so the
  // server's message and ref code survive; anything else, including an empty lead that raised no
  // error, gets the generic text.
  const error =
    detail.error instanceof CrmError
      ? detail.error
      : new CrmError(tr(en, "Couldn't load", 'লোড করা গেল না'));
  // The sheet starts from the lead's current follow-up date, or '' if it has none. The strict
  // comparison with true means that closing the sheet without saving costs no reload.
  const logActivity = async (of: Json) => {
    const saved = await CrmLogActivitySheet.show(leadId, asStr(of['next_follow_up'], ''));
    if (saved === true) reload();
  };
  // Takes the lead as an argument, so the form opens with the record that was on the page when the
  // button was pressed.
  const edit = async (of: Json) => {
    if ((await CrmDestinations.openLeadForm(org, of)) === true) reload();
  };
  const editLabel = tr(en, 'Edit lead', 'লিড এডিট');

  // One frame in every state, only its body changing: a bar drawn anew when the lead arrives
  // would drop a press on Back begun while it loaded.
  return (
    <ListScreenFrame
      title={lead ? leadDisplayName(lead, en) : tr(en, 'Lead', 'লিড')}
      actions={
        lead && (
          <IconButton
            color="inherit"
            edge="end"
            aria-label={editLabel}
            onClick={() => void edit(lead)}
          >
            <EditOutlined />
          </IconButton>
        )
      }
      fab={
        lead && {
          icon: AddTaskOutlined,
          label: tr(en, 'Log activity', 'কার্যকলাপ লগ করুন'),
          // The floating button and the follow-up row in the body both end in logActivity, so the
          // two open the same sheet and reload under the same condition.
          onClick: () => void logActivity(lead),
        }
      }
    >
      {shown ? (
        <LeadBody
          org={org}
          leadId={leadId}
          detail={shown}
          onRefresh={detail.reload}
          shown={() => mounted.current}
          onLogActivity={() => void logActivity(shown.lead)}
        />
      ) : detail.loading ? (
        <CrmStateView kind="loading" />
      ) : (
        <CrmStateView kind="error" error={error} onRetry={() => void detail.retry()} />
      )}
    </ListScreenFrame>
  );
}

/** The loaded lead's body under the bar. */
function LeadBody({
  org,
  leadId,
  detail,
  onRefresh,
  shown,
  onLogActivity,
}: {
  org: number;
  leadId: number;
  detail: LeadDetail;
  /**
   * Returns the promise, so the pull gesture can wait for the reload to finish; the button
   * handlers use the wrapper below, which ignores it.
   */
  onRefresh: () => Promise<void>;
  /** Whether the lead's page is still open: the body itself gives way to a reload's skeleton. */
  shown: () => boolean;
  onLogActivity: () => void;
}) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const reload = () => void onRefresh();
  const { lead } = detail;
  // These flags guard the links built below: without buttons.call, a lead with no phone could
  // launch a bare 'tel:'.
  const buttons = leadContactButtons(lead);
  // The result follows the order of the module table, not of the lead, and drops unknown codes:
  // ['vat', 'zzz', 'hrm'] becomes hrm, vat.
  const codes = leadModuleCodes(
    lead,
    moduleOptions(en).map((o) => o.code),
  );
  // Made from the same table as the codes, so each code that passed the filter has a label here in
  // the current language.
  const labels = new Map(moduleOptions(en).map((o) => [o.code, o.label]));
  // The notes are drawn with pre-line, which keeps the line breaks typed into them; normal
  // white-space handling would run them into one paragraph.
  const notes = asStr(lead['notes'], '');
  // crmQuickOpen logs the action and opens the link. The reload follows in either case, whether or
  // not the log or the launch worked, so the timeline shows what the server really stored. It
  // waits for that call to finish, since an earlier reload could miss the new entry.
  const quick = async (kind: CrmActivityKind, url: string) => {
    await crmQuickOpen(CrmApi.of(state), leadId, kind, url, { en, shown });
    reload();
  };
  const message = async () => {
    // The sheet's title names the lead by name, else company, else nothing.
    const name = asStr(lead['name'], '') || asStr(lead['company'], '');
    // Unlike a call or an email, this reloads only on a truthy result, so a sheet that was just
    // closed leaves the page as it is.
    if (await crmQuickWhatsApp(leadId, name)) reload();
  };
  // Both outcome flows get the same bundle and run their own dialogs and requests. They call
  // reload themselves when done, which is why the Won and Lost buttons have no follow-up step
  // here.
  const outcome = { api: CrmApi.of(state), leadId, en, shown, reload };

  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: 2, pb: 12, maxWidth: 720, mx: 'auto' }}>
        <LeadHeaderCard lead={lead} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1, mt: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<CallOutlined />}
            disabled={!buttons.call}
            onClick={() => void quick('call', `tel:${asStr(lead['phone'], '')}`)}
          >
            {tr(en, 'Call', 'কল')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<ChatOutlined />}
            disabled={!buttons.whatsapp}
            onClick={() => void message()}
          >
            WhatsApp
          </Button>
          <Button
            variant="outlined"
            startIcon={<EmailOutlined />}
            disabled={!buttons.email}
            onClick={() => void quick('email', `mailto:${asStr(lead['email'], '')}`)}
          >
            {tr(en, 'Email', 'ইমেইল')}
          </Button>
        </Box>
        {Array.isArray(lead['required_modules']) && lead['required_modules'].length > 0 && (
          <>
            <SectionTitle>{tr(en, 'Required modules', 'প্রয়োজনীয় মডিউল')}</SectionTitle>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
              {codes.map((code) => (
                <Chip key={code} size="small" label={labels.get(code)} />
              ))}
            </Box>
          </>
        )}
        {notes !== '' && (
          <>
            <SectionTitle>{tr(en, 'Requirement sheet', 'প্রয়োজন বিবরণী')}</SectionTitle>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {notes}
            </Typography>
          </>
        )}
        <SectionTitle>{tr(en, 'Next step', 'পরবর্তী পদক্ষেপ')}</SectionTitle>
        <NextStepCard lead={lead} followup={detail.followup} onOpen={onLogActivity} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
          <Button
            variant="tonal"
            startIcon={<DescriptionOutlined />}
            onClick={() => void CrmDestinations.openProposals(org, lead)}
          >
            {tr(en, 'Proposals', 'প্রপোজাল')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<LayersOutlined />}
            onClick={() => void CrmDestinations.openQuoteVersions(lead)}
          >
            {tr(en, 'Quote versions', 'কোটেশন সংস্করণ')}
          </Button>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 2 }}>
          <Button
            variant="outlined"
            startIcon={<EmojiEventsOutlined />}
            onClick={() => void markWon(outcome)}
          >
            {tr(en, 'Won — hand off to ERP', 'Won — ERP হ্যান্ড-অফ')}
          </Button>
          <Button
            variant="outlined"
            color="error"
            startIcon={<CancelOutlined />}
            onClick={() => void markLost(outcome)}
          >
            {tr(en, 'Lost', 'হারিয়েছি')}
          </Button>
        </Box>
        <LeadTimeline timeline={detail.timeline} />
      </Box>
    </PullToRefresh>
  );
}

/**
 * React.lazy takes a module's default export, so this form allows the page to be loaded on demand,
 * while the named export serves direct imports such as the test's.
 */
export default CrmLeadDetailScreen;
