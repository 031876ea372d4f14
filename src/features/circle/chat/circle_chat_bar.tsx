/*
 * Draws the bar at the top of a chat in one of two modes, chosen by `searching`. Normally it shows
 * the member's avatar, name and relation with buttons for calls, search and more; while searching,
 * a text field takes the place of all of these. The bar is fully controlled: the mode and the
 * query live in the parent, and each tap or keystroke is only reported through a callback. Nothing
 * changes on screen until the parent passes new props back.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Phone from '@mui/icons-material/Phone';
import Search from '@mui/icons-material/Search';
import Videocam from '@mui/icons-material/Videocam';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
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
import { TipIconButton } from '../../../ui/tip_icon_button';

export interface CircleChatBarProps {
  member: CircleMember;
  /**
   * Switches the whole bar, so the title, the call buttons and the menu button are out of reach
   * while it is true.
   */
  searching: boolean;
  /**
   * The field's value comes straight from here, so the parent must store what `onQuery` reports or
   * typing has no visible effect.
   */
  query: string;
  /**
   * Called with true by the search button and with false by the back button during a search. The
   * bar does not clear the query on leaving, so that is up to the parent.
   */
  onSearch: (on: boolean) => void;
  onQuery: (query: string) => void;
  /** The tap on the member's avatar and name. */
  onTitle: () => void;
  /**
   * Only reports the tap; the bar draws no menu of its own.
   */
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
  // Used for the title, for the avatar's initial and in the spoken label, so the three agree.
  const name = memberNameOf(member);
  // Serves as the button's tip, the field's placeholder and the field's accessible name; a
  // placeholder alone is a weak name for a field.
  const searchLabel = tr(en, 'Search in chat', 'এই চ্যাটে খুঁজুন');
  const moreLabel = word(en, 'more');
  const videoLabel = tr(en, 'Video', 'ভিডিও');
  const voiceLabel = tr(en, 'Voice call', 'ভয়েস কল');
  // May come out empty, which is why the spoken label below drops empty parts before joining. A
  // member named Mina with the relation "Sister" reads "Mina · Sister · Contact info", and without
  // a relation "Mina · Contact info", with no stray dot.
  const relation = CircleRelation.labelFor(
    l10n,
    memberRelationOf(member),
    memberCustomLabelOf(member),
  );
  // The title's name says what it shows (the name and the relation), then where it leads.
  const titleLabel = [name, relation, tr(en, 'Contact info', 'কন্টাক্ট তথ্য')]
    .filter((part) => part !== '')
    .join(' · ');
  // During a search the back button is given a handler that ends the search, so the first press
  // returns to the title; otherwise it gets undefined and `BackButton` keeps its own behaviour.
  // The field mounts anew each time a search starts, so `autoFocus` puts the cursor in it every
  // time. In the title, `minWidth: 0` on the button and on its inner box lets a long name shrink
  // to an ellipsis and keeps the buttons after it in view.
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
            {/* The avatar stands beside the title's button, whose name is what its text says;
                a tap on it opens the contact too. */}
            <Avatar
              aria-hidden
              onClick={onTitle}
              sx={{
                width: 32,
                height: 32,
                fontSize: 16,
                bgcolor: scheme.primary,
                color: scheme.onPrimary,
                cursor: 'pointer',
              }}
            >
              {initialOf(name)}
            </Avatar>
            <ButtonBase
              onClick={onTitle}
              aria-label={titleLabel}
              sx={{
                flex: 1,
                minWidth: 0,
                gap: 1,
                justifyContent: 'flex-start',
                textAlign: 'left',
                borderRadius: 2,
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h1" noWrap sx={{ fontWeight: 600, fontSize: 16 }}>
                  {name}
                </Typography>
                {/* Keeps the two lines apart as words when the title's text is read as one. */}{' '}
                <Typography noWrap sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                  {relation}
                </Typography>
              </Box>
            </ButtonBase>
            <TipIconButton label={videoLabel} color="inherit" onClick={() => onCall('video')}>
              <Videocam />
            </TipIconButton>
            <TipIconButton label={voiceLabel} color="inherit" onClick={() => onCall('voice')}>
              <Phone />
            </TipIconButton>
            <TipIconButton label={searchLabel} color="inherit" onClick={() => onSearch(true)}>
              <Search />
            </TipIconButton>
            <TipIconButton label={moreLabel} color="inherit" onClick={onMore}>
              <MoreVert />
            </TipIconButton>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}
