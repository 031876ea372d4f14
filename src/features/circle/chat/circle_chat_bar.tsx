import MoreVert from '@mui/icons-material/MoreVert';
import Phone from '@mui/icons-material/Phone';
import Search from '@mui/icons-material/Search';
import Videocam from '@mui/icons-material/Videocam';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { CircleRelation } from '../circle_relation';
import {
  initialOf,
  memberCustomLabelOf,
  memberNameOf,
  memberRelationOf,
  type CircleMember,
} from '../circle_member';
import { word } from '../../../l10n/words';
import { BackButton } from '../../../ui/page_bar';

export interface CircleChatBarProps {
  member: CircleMember;
  searching: boolean;
  query: string;
  onSearch: (on: boolean) => void;
  onQuery: (query: string) => void;
  /** The tap on the member's avatar and name. */
  onTitle: () => void;
  onMore: () => void;
  /** The bar's video and voice call buttons. */
  onCall: (kind: 'voice' | 'video') => void;
}

/** The chat's top bar: the member and the search button, or the in-chat search field. */
export function CircleChatBar({
  member,
  searching,
  query,
  onSearch,
  onQuery,
  onTitle,
  onMore,
  onCall,
}: CircleChatBarProps) {
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  const scheme = useScheme();
  const name = memberNameOf(member);
  const searchLabel = tr(en, 'Search in chat', 'এই চ্যাটে খুঁজুন');
  const moreLabel = word(en, 'more');
  const videoLabel = tr(en, 'Video', 'ভিডিও');
  const voiceLabel = tr(en, 'Voice call', 'ভয়েস কল');
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: scheme.surface, color: scheme.onSurface }}
    >
      <Toolbar sx={{ gap: 1 }}>
        <BackButton onBack={searching ? () => onSearch(false) : undefined} />
        {searching ? (
          <InputBase
            autoFocus
            fullWidth
            value={query}
            placeholder={searchLabel}
            inputProps={{ 'aria-label': searchLabel }}
            onChange={(e) => onQuery(e.target.value)}
          />
        ) : (
          <>
            <ButtonBase
              onClick={onTitle}
              aria-label={`${name} · ${tr(en, 'Contact info', 'কন্টাক্ট তথ্য')}`}
              sx={{
                flex: 1,
                minWidth: 0,
                gap: 1,
                justifyContent: 'flex-start',
                textAlign: 'left',
                borderRadius: 2,
              }}
            >
              <Avatar
                aria-hidden
                sx={{
                  width: 32,
                  height: 32,
                  fontSize: 16,
                  bgcolor: scheme.primary,
                  color: scheme.onPrimary,
                }}
              >
                {initialOf(name)}
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h1" noWrap sx={{ fontWeight: 600, fontSize: 16 }}>
                  {name}
                </Typography>
                <Typography noWrap sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                  {CircleRelation.labelFor(
                    l10n,
                    memberRelationOf(member),
                    memberCustomLabelOf(member),
                  )}
                </Typography>
              </Box>
            </ButtonBase>
            <Tooltip title={videoLabel}>
              <IconButton color="inherit" aria-label={videoLabel} onClick={() => onCall('video')}>
                <Videocam />
              </IconButton>
            </Tooltip>
            <Tooltip title={voiceLabel}>
              <IconButton color="inherit" aria-label={voiceLabel} onClick={() => onCall('voice')}>
                <Phone />
              </IconButton>
            </Tooltip>
            <Tooltip title={searchLabel}>
              <IconButton color="inherit" aria-label={searchLabel} onClick={() => onSearch(true)}>
                <Search />
              </IconButton>
            </Tooltip>
            <Tooltip title={moreLabel}>
              <IconButton color="inherit" aria-label={moreLabel} onClick={onMore}>
                <MoreVert />
              </IconButton>
            </Tooltip>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}
