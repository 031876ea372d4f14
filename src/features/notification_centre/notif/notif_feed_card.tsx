import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import GppMaybeOutlined from '@mui/icons-material/GppMaybeOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import Groups2Outlined from '@mui/icons-material/Groups2Outlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import SecurityOutlined from '@mui/icons-material/SecurityOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SystemUpdateOutlined from '@mui/icons-material/SystemUpdateOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { useScheme } from '../../../ui/theme';
import {
  notifAgo,
  notifTypeLabel,
  notifTypeTint,
  pickText,
  type NotifEvent,
  type NotifType,
} from './notif_models';

const ICONS: Record<NotifType, ComponentType> = {
  circle: GroupOutlined,
  community: Groups2Outlined,
  channel: CampaignOutlined,
  family: FavoriteBorder,
  scam: GppMaybeOutlined,
  watch: VisibilityOutlined,
  business: StorefrontOutlined,
  crm: HandshakeOutlined,
  security: SecurityOutlined,
  update: SystemUpdateOutlined,
  other: NotificationsNone,
};

/** One feed notification; unseen ones carry a dot, a bolder title and a tinted card. */
export function NotifFeedCard({ item, onTap }: { item: NotifEvent; onTap: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const tint = notifTypeTint(item.kind) ?? scheme.primary;
  const Icon = ICONS[item.kind];
  const title = pickText(item.title, en);
  const body = pickText(item.body, en);
  const ago = notifAgo(item.time, en, clock().now());
  const unseen = !item.seen;
  return (
    <Card
      component="article"
      sx={unseen ? { bgcolor: alpha(scheme.primaryContainer, 0.18) } : undefined}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 2 }}
      >
        <Box
          aria-hidden
          title={notifTypeLabel(en, item.kind)}
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(tint, 0.14),
            color: tint,
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              variant="subtitle1"
              component="h3"
              sx={{
                flex: 1,
                minWidth: 0,
                fontWeight: unseen ? 700 : 600,
                overflowWrap: 'anywhere',
              }}
            >
              {title}
            </Typography>
            {unseen && (
              <Box
                role="img"
                aria-label={tr(en, 'Unread', 'অপঠিত')}
                sx={{
                  width: 8,
                  height: 8,
                  borderRadius: '50%',
                  flexShrink: 0,
                  bgcolor: scheme.primary,
                }}
              />
            )}
          </Box>
          {body !== '' && (
            <Typography variant="body2" sx={{ mt: 0.25, color: scheme.onSurfaceVariant }}>
              {body}
            </Typography>
          )}
          {ago !== '' && (
            <Typography
              variant="caption"
              sx={{ display: 'block', mt: 0.5, color: scheme.onSurfaceVariant }}
            >
              {ago}
            </Typography>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
