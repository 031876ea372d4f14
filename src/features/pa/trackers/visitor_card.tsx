import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Event from '@mui/icons-material/Event';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { fmtDate } from '../../../core/dates';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme, type Scheme } from '../../../ui/theme';
import { maskContact } from './tracker_moments';
import { AMBER, GREEN, PURPLE } from './tracker_palette';
import { isActionable, statusLabel, type VisitorView } from './visitor_queue';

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
    <Box
      data-testid="status-pill"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        color: colour,
        bgcolor: alpha(colour, 0.12),
      }}
    >
      <Typography variant="caption" sx={{ fontWeight: 700, color: 'inherit' }}>
        {statusLabel(status, en)}
      </Typography>
    </Box>
  );
}

function Meta({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption">{text}</Typography>
    </Box>
  );
}

export type VisitorTriage = 'decline' | 'suggest' | 'approve';

/** One request: star, name and status, reason, time and contact, the VIP switch, its triage. */
export function VisitorCard({
  view,
  onTriage,
  onPriority,
  onEdit,
  onDelete,
}: {
  view: VisitorView;
  onTriage: (action: VisitorTriage) => void;
  onPriority: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const contact = view.contact.trim() === '' ? '' : maskContact(view.contact);
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  });
  return (
    <Card
      role="listitem"
      aria-label={view.name}
      variant="outlined"
      sx={{ borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {view.vip && (
          <Star
            role="img"
            aria-label={tr(en, 'VIP', 'ভিআইপি')}
            data-testid="vip-star"
            sx={{ color: AMBER }}
          />
        )}
        <Typography
          variant="subtitle1"
          sx={{ flex: '1 1 auto', minWidth: 0, fontWeight: 700, ...clamp(2) }}
        >
          {view.name}
        </Typography>
        <StatusPill status={view.status} />
      </Box>
      {view.reason.trim() !== '' && (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...clamp(3) }}>
          {view.reason}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5 }}>
        {view.time && <Meta icon={Event} text={fmtDate(view.time, en)} />}
        {contact !== '' && (
          <Meta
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
        <OverflowMenu
          entries={[
            ['edit', <EditOutlined key="edit" />, tr(en, 'Edit', 'এডিট')],
            ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
          ]}
          onAction={(action) => (action === 'edit' ? onEdit() : onDelete())}
        />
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
    </Card>
  );
}
