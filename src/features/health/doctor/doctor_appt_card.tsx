import AccessTime from '@mui/icons-material/AccessTime';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MedicalServices from '@mui/icons-material/MedicalServices';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { textShade } from '../../../ui/status_colours';
import type { Scheme } from '../../../ui/theme';
import { useScheme } from '../../../ui/theme';
import type { DAppt, DStatus, StoredStatus } from './doctor_core';
import { specialtyLabel, statusLabel } from './doctor_form_model';

/** What a card's menu asks of the screen, each bound to the card's record by the caller. */
export interface ApptActions {
  onEdit: (appt: DAppt) => void;
  onDelete: (appt: DAppt) => void;
  onSetStatus: (appt: DAppt, status: StoredStatus) => void;
}

function _statusColor(scheme: Scheme, status: DStatus): string {
  switch (status) {
    case 'done':
      return scheme.primary;
    case 'cancelled':
      return scheme.onSurfaceVariant;
    case 'missed':
      return scheme.error;
    default:
      return scheme.secondary;
  }
}

const pillSx = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  px: 1,
  py: 0.25,
  borderRadius: '10px',
  fontSize: 12,
  fontWeight: 700,
} as const;

function _statusPill(scheme: Scheme, en: boolean, status: DStatus) {
  const color = _statusColor(scheme, status);
  return (
    <Box
      component="span"
      sx={{ ...pillSx, color: textShade(color, scheme), bgcolor: alpha(color, 0.14) }}
    >
      {statusLabel(en, status)}
    </Box>
  );
}

function _reminderPill(scheme: Scheme, en: boolean) {
  return (
    <Box
      component="span"
      sx={{ ...pillSx, color: scheme.primaryText, bgcolor: alpha(scheme.primary, 0.14) }}
    >
      <NotificationsActive aria-hidden sx={{ fontSize: 14 }} />
      {tr(en, 'Soon', 'শীঘ্রই')}
    </Box>
  );
}

function _meta(scheme: Scheme, Icon: ComponentType<SvgIconProps>, text: string) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 0,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="body2" component="span" sx={{ overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

function CardMenu({ appt, onEdit, onDelete, onSetStatus }: ApptActions & { appt: DAppt }) {
  const en = useIsEnglish();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const pick = (run: () => void) => () => {
    setAnchor(null);
    run();
  };
  return (
    <>
      <IconButton
        aria-label={tr(en, 'More options', 'আরও অপশন')}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        edge="end"
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={pick(() => onSetStatus(appt, 'done'))}>
          {tr(en, 'Mark as visited', 'ভিজিট হয়েছে')}
        </MenuItem>
        <MenuItem onClick={pick(() => onSetStatus(appt, 'cancelled'))}>
          {tr(en, 'Mark as cancelled', 'বাতিল করা হয়েছে')}
        </MenuItem>
        <MenuItem onClick={pick(() => onSetStatus(appt, 'booked'))}>
          {tr(en, 'Mark as booked', 'বুকড হিসেবে রাখুন')}
        </MenuItem>
        <Divider />
        <MenuItem onClick={pick(() => onEdit(appt))}>{tr(en, 'Edit', 'এডিট')}</MenuItem>
        <MenuItem onClick={pick(() => onDelete(appt))}>{tr(en, 'Delete', 'মুছুন')}</MenuItem>
      </Menu>
    </>
  );
}

/** One appointment: the doctor and specialty, the pills and details, the notes and its menu. */
export function ApptCard({ appt, ...actions }: ApptActions & { appt: DAppt }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="article"
      aria-label={appt.doctor}
      sx={{
        p: 1.5,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar
          aria-hidden
          sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
        >
          <MedicalServices />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{appt.doctor}</Typography>
          {appt.specialty && (
            <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {specialtyLabel(en, appt.specialty)}
            </Typography>
          )}
        </Box>
        <CardMenu appt={appt} {...actions} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, rowGap: 0.75 }}>
        {_statusPill(scheme, en, appt.status)}
        {appt.soon && _reminderPill(scheme, en)}
        {appt.when && _meta(scheme, AccessTime, appt.when)}
        {appt.place && _meta(scheme, LocalHospital, appt.place)}
        {appt.serial &&
          _meta(scheme, ConfirmationNumber, `${tr(en, 'Serial ', 'সিরিয়াল ')}${appt.serial}`)}
      </Box>
      {appt.notes && (
        <Typography
          variant="body2"
          sx={{ color: scheme.onSurfaceVariant, overflowWrap: 'anywhere' }}
        >
          {appt.notes}
        </Typography>
      )}
    </Box>
  );
}
