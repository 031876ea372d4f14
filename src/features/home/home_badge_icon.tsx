import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { PageTooltip } from '../../ui/page_tooltip';
import { useScheme } from '../../ui/theme';
import { badgeText } from './home_texts';

export interface HomeBadgeIconProps {
  icon: ReactNode;
  count: number;
  tooltip: string;
  onPressed: () => void;
}

/** An icon button with an unread badge over its top-right corner. */
export function HomeBadgeIcon({ icon, count, tooltip, onPressed }: HomeBadgeIconProps) {
  const scheme = useScheme();
  const text = badgeText(count);
  return (
    <PageTooltip title={tooltip}>
      <IconButton
        // The count as it shows, not in brackets (which a name's reader may drop): the name
        // holds every word the button shows.
        aria-label={text === undefined ? tooltip : `${tooltip} ${text}`}
        onClick={onPressed}
      >
        <Badge
          badgeContent={text}
          invisible={text === undefined}
          // The count is in the button's name already.
          slotProps={{ badge: { 'aria-hidden': true } }}
          overlap="circular"
          sx={{
            '& .MuiBadge-badge': {
              // The red's text shade, so the small count reads at 4.5:1 on it.
              bgcolor: scheme.redText,
              color: scheme.onError,
              border: `1.5px solid ${scheme.surface}`,
              borderRadius: 999,
              fontSize: 10,
              fontWeight: 700,
              minWidth: 18,
              height: 18,
              px: 0.5,
            },
          }}
        >
          {icon}
        </Badge>
      </IconButton>
    </PageTooltip>
  );
}
