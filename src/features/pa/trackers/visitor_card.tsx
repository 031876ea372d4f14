/*
 * Draws one visitor request as a card, with its status pill, masked contact, VIP switch and triage
 * buttons. The card holds no request state: everything shown comes from the view, and each button
 * calls back to the parent, which has to pass in a changed view before the card looks different.
 * The status string drives two things separately, the pill's colour and label and, through
 * isActionable, whether the triage buttons appear.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import Event from '@mui/icons-material/Event';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { fmtDate } from '../../../core/dates';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, type Scheme } from '../../../ui/theme';
import { maskContact } from './tracker_moments';
import { AMBER, GREEN, PURPLE } from './tracker_palette';
import { isActionable, statusLabel, type VisitorView } from './visitor_queue';
import { RecordCard, RecordPill, RecordMeta } from '../../../ui/record_card';
import { lineClamp } from '../../../ui/line_clamp';
import { PaEditDeleteMenu, type EditActions } from '../pa_edit_menu';

/**
 * Expects the effective status, such as 'declined', not the triage action 'decline'. A status
 * without a branch here falls through to the primary colour, so a new one still gets a readable
 * pill but looks like the default.
 */
function pillColour(status: string, scheme: Scheme): string {
  if (status === 'approved') return GREEN;
  if (status === 'declined') return scheme.error;
  if (status === 'expired') return AMBER;
  if (status === 'suggested') return PURPLE;
  return scheme.primary;
}

/** The effective status in bold in its colour on a light fill of the same colour. */
export function StatusPill({ status }: { status: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const colour = pillColour(status, scheme);
  return (
    <RecordPill colour={colour} testId="status-pill">
      {statusLabel(status, en)}
    </RecordPill>
  );
}

/**
 * What the user asks for, not the resulting status. The card just reports the choice; turning
 * 'approve' into a stored status is up to the parent.
 */
export type VisitorTriage = 'decline' | 'suggest' | 'approve';

/** One request: star, name and status, reason, time and contact, the VIP switch, its triage. */
export function VisitorCard({
  view,
  onTriage,
  onPriority,
  onEdit,
  onDelete,
}: EditActions & {
  /**
   * Blank fields are left out rather than drawn empty: reason and contact are tested after
   * trimming, and the time row needs a truthy time.
   */
  view: VisitorView;
  /**
   * Can fire only while isActionable accepts the status, since the three buttons are not rendered
   * otherwise.
   */
  onTriage: (action: VisitorTriage) => void;
  /**
   * Carries no value, so the parent works out the new state from the request itself. The button
   * names the result of pressing it: a VIP request offers 'Normal', another one 'Mark VIP'.
   */
  onPriority: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The card shows the contact solely in the form maskContact returns. A contact of spaces becomes
  // '' without being masked, and the contact row is then dropped together with its 'Contact: '
  // label.
  const contact = view.contact.trim() === '' ? '' : maskContact(view.contact);
  return (
    <RecordCard
      label={view.name}
      title={view.name}
      leading={
        view.vip && (
          <Star
            role="img"
            aria-label={tr(en, 'VIP', 'ভিআইপি')}
            data-testid="vip-star"
            sx={{ color: AMBER }}
          />
        )
      }
      trailing={<StatusPill status={view.status} />}
    >
      {view.reason.trim() !== '' && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...lineClamp(3) }}>
          {view.reason}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5 }}>
        {view.time && <RecordMeta icon={Event} text={fmtDate(view.time, en)} />}
        {contact !== '' && (
          <RecordMeta
            icon={ContactPhoneOutlined}
            text={`${tr(en, 'Contact: ', 'যোগাযোগ: ')}${contact}`}
          />
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Button startIcon={view.vip ? <Star /> : <StarBorder />} onClick={onPriority}>
          {view.vip ? tr(en, 'Normal', 'সাধারণ') : tr(en, 'Mark VIP', 'ভিআইপি করুন')}
        </Button>
        <PaEditDeleteMenu onEdit={onEdit} onDelete={onDelete} />
      </Box>
      {isActionable(view.status) && (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 1 }}>
          <Button
            variant="outlined"
            color="error"
            startIcon={<Close />}
            onClick={() => onTriage('decline')}
            sx={{ px: 0.5 }}
          >
            {tr(en, 'Decline', 'প্রত্যাখ্যান')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<AccessTime />}
            onClick={() => onTriage('suggest')}
            sx={{ px: 0.5 }}
          >
            {tr(en, 'Suggest time', 'সময় প্রস্তাব')}
          </Button>
          <Button
            variant="contained"
            startIcon={<Check />}
            onClick={() => onTriage('approve')}
            sx={{ px: 0.5 }}
          >
            {tr(en, 'Approve', 'অনুমোদন')}
          </Button>
        </Box>
      )}
    </RecordCard>
  );
}
