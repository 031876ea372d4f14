/*
 * Draws the card that stands for one savings group in a list. The raw group record is turned into
 * figures by groupCardFigures, and those are worded in the current language and shown as a row of
 * chips. The card holds no state and sends nothing itself: opening, editing and deleting are
 * passed to the callbacks of whoever renders it.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import Groups from '@mui/icons-material/Groups';
import Payments from '@mui/icons-material/PaymentsOutlined';
import People from '@mui/icons-material/PeopleOutlined';
import Repeat from '@mui/icons-material/Repeat';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import { fmtInt } from '../../../core/digits';
import { taka } from '../../../core/poisha';
import { localeOf } from '../rent/landlord_tenant_ledger';
import { groupCardFigures, periodLabel } from './samity_model';
import { IconPill } from '../../../ui/icon_pill';

/**
 * The icon arrives as a component, not an element, and is renamed with a capital because JSX reads
 * lower-case tags as plain HTML. It is hidden from screen readers, as the text beside it carries
 * the meaning.
 */
function CardChip({ icon: Icon, text }: { icon: ComponentType<SvgIconProps>; text: string }) {
  const scheme = useScheme();
  return (
    <IconPill
      icon={<Icon aria-hidden />}
      colour={scheme.onSurfaceVariant}
      bg={scheme.surfaceContainerHighest}
    >
      {text}
    </IconPill>
  );
}

export interface SamityCardProps {
  group: Json;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** A group: its name and menu, then its contribution, active members and period. */
export function SamityCard({ group, onOpen, onEdit, onDelete }: SamityCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const locale = localeOf(en);
  const name = textOf(group['name']);
  // Inactive members and entries that are not records are left out of the count, and an unknown
  // period falls back to monthly, so an incomplete group still gets a full card.
  const figures = groupCardFigures(group);
  const amount = taka(locale, figures.perMember);
  // The menu sits beside the opening button, not inside it: nested buttons are invalid HTML, and a
  // click on the menu would also reach onOpen. The menu handler treats every action other than
  // edit as delete, so a new entry needs its own case there.
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        border: `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'block',
          textAlign: 'start',
          p: 1.75,
          borderRadius: '16px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
            <Groups />
          </Avatar>
          <Typography noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
            {name}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.25 }}>
          <CardChip icon={Payments} text={tr(en, `${amount} each`, `জনপ্রতি ${amount}`)} />
          <CardChip
            icon={People}
            text={`${fmtInt(locale, figures.members)}${tr(en, ' members', ' জন সদস্য')}`}
          />
          <CardChip icon={Repeat} text={periodLabel(en, figures.period)} />
        </Box>
      </ButtonBase>
      <Box sx={{ pt: 1, pr: 0.5 }}>
        <OverflowMenu
          entries={[
            ['edit', <Edit key="edit" />, tr(en, 'Edit', 'এডিট')],
            ['delete', <DeleteOutline key="delete" />, tr(en, 'Delete', 'মুছুন')],
          ]}
          onAction={(action) => (action === 'edit' ? onEdit() : onDelete())}
        />
      </Box>
    </Box>
  );
}
