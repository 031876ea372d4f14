import CallOutlined from '@mui/icons-material/CallOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import SettingsSuggestOutlined from '@mui/icons-material/SettingsSuggestOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { CONTACT_ROLE_COLOURS, contactRoleLabel, type ContactRole } from './crm_company_rules';

const AMBER = '#E0A500';

/**
 * A contact's role in a fully rounded pill: the surface colour on the text shade of the role's
 * colour (white on the bare colour reads under 4.5:1), muted for a user.
 */
export function ContactRoleChip({ role }: { role: ContactRole }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const colour = CONTACT_ROLE_COLOURS[role];
  return (
    <Box
      component="span"
      data-role={role}
      sx={{
        display: 'inline-block',
        px: 1,
        py: '3px',
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        bgcolor: colour ? shade(colour) : scheme.surfaceContainerHighest,
        color: colour ? scheme.surface : scheme.onSurfaceVariant,
      }}
    >
      {contactRoleLabel(role, en)}
    </Box>
  );
}

/** The primary contact's mark: an amber star and "Primary" in the amber's text shade. */
export function PrimaryContactBadge() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25, flexShrink: 0 }}>
      <StarRounded sx={{ fontSize: 18, color: AMBER }} aria-hidden />
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 13, color: scheme.amberText }}>
        {tr(en, 'Primary', 'প্রধান')}
      </Typography>
    </Box>
  );
}

const KIND_ICONS: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  call: CallOutlined,
  meeting: GroupsOutlined,
  task: TaskAltOutlined,
  email: EmailOutlined,
  whatsapp: ChatOutlined,
  stage: TimelineOutlined,
  system: SettingsSuggestOutlined,
};

/** The icon of an activity kind; a sticky note for any other kind or none. */
export function ActivityKindIcon({ kind, ...props }: { kind: string | undefined } & SvgIconProps) {
  const Icon =
    (kind !== undefined && Object.hasOwn(KIND_ICONS, kind) ? KIND_ICONS[kind] : undefined) ??
    StickyNote2Outlined;
  return <Icon data-kind={kind ?? ''} {...props} />;
}

/** A section's title with an optional subtitle under it and an optional piece at its end. */
export function CrmSectionHeader({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800 }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant, mt: '2px' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing}
    </Box>
  );
}
