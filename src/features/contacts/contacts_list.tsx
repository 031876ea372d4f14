/*
 * Draws the parts of the contacts list: an offline strip, a search field, filter chips, a
 * reach-out banner and one row per contact. The components keep no state of their own: the query,
 * the chosen filters and the contact come in as props, and a tap or keystroke goes back through a
 * callback. The parent must therefore pass the changed value down again before the screen shows
 * it. Wording and number formatting come mostly from the contacts model, in the language that
 * useIsEnglish reports.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Clear from '@mui/icons-material/Clear';
import CloudOff from '@mui/icons-material/CloudOff';
import Favorite from '@mui/icons-material/Favorite';
import Search from '@mui/icons-material/Search';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Avatar from '@mui/material/Avatar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { ToggleChip } from '../../ui/chips';
import { StatusStrip } from '../../ui/status_strip';
import { GroupIcon } from './contacts_icons';
import {
  GROUP_KEYS,
  cStr,
  countedLabel,
  groupLabel,
  localeNum,
  relationDisplay,
  type Contact,
} from './contacts_model';

/**
 * Shared by the strip, the banner, the stars and the due heart. It also goes through alpha(),
 * which has to parse it, so keep a format such as hex; a named colour would throw there.
 */
const AMBER = '#E0A500';

export function OfflineStrip() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StatusStrip
      icon={<CloudOff fontSize="small" aria-hidden />}
      sx={{ bgcolor: alpha(AMBER, 0.16), color: scheme.onSurface }}
    >
      {cStr(en, 'cOfflineShowingCached')}
    </StatusStrip>
  );
}

/**
 * A controlled field: typing only calls onChange, and the text moves once the parent passes the
 * new query back. The clear button tests for the empty string, so a query of spaces still offers
 * it, although searchContacts lists everyone for such a query. The hint is repeated as the
 * aria-label so that the field keeps its name once the placeholder gives way to text.
 */
export function ContactSearchBar({
  query,
  onChange,
}: {
  query: string;
  onChange: (q: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <TextField
      value={query}
      onChange={(e) => onChange(e.target.value)}
      placeholder={cStr(en, 'cSearchHint')}
      fullWidth
      size="small"
      sx={{
        '& .MuiOutlinedInput-root': { borderRadius: '28px', bgcolor: scheme.surfaceContainerHigh },
        '& fieldset': { border: 'none' },
      }}
      slotProps={{
        htmlInput: { 'aria-label': cStr(en, 'cSearchHint'), type: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search aria-hidden />
            </InputAdornment>
          ),
          endAdornment: query !== '' && (
            <InputAdornment position="end">
              <IconButton aria-label={tr(en, 'Clear', 'মুছুন')} onClick={() => onChange('')}>
                <Clear />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function ContactFilterChips({
  counts,
  group,
  favouritesOnly,
  onAll,
  onFavourites,
  onGroup,
}: {
  /**
   * Keyed as groupCounts builds it: the group keys plus "_all" and "_fav". A missing key reads as
   * 0, and countedLabel then shows the bare label without "(0)".
   */
  counts: Readonly<Record<string, number>>;
  /**
   * The empty string means no group is chosen. "All" lights only when this is empty and
   * favouritesOnly is false; the other chips test their own condition, so "work" with
   * favouritesOnly true lights two chips at once.
   */
  group: string;
  favouritesOnly: boolean;
  onAll: () => void;
  onFavourites: () => void;
  onGroup: (key: string) => void;
}) {
  const en = useIsEnglish();
  // Called as a plain function, not rendered as a component, so it has to set the React key
  // itself; the chips mapped from GROUP_KEYS need it.
  const chip = (
    key: string,
    label: string,
    on: boolean,
    onClick: () => void,
    icon?: ReactElement,
  ) => <ToggleChip key={key} label={label} on={on} onClick={onClick} icon={icon} />;
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Filter', 'ফিল্টার')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5, scrollbarWidth: 'none' }}
    >
      {chip(
        '_all',
        countedLabel(en, cStr(en, 'cAll'), counts['_all'] ?? 0),
        group === '' && !favouritesOnly,
        onAll,
      )}
      {chip(
        '_fav',
        countedLabel(en, cStr(en, 'cFavourites'), counts['_fav'] ?? 0),
        favouritesOnly,
        onFavourites,
        <Star />,
      )}
      {GROUP_KEYS.map((k) =>
        chip(
          k,
          countedLabel(en, groupLabel(en, k), counts[k] ?? 0),
          group === k,
          () => onGroup(k),
          <GroupIcon group={k} />,
        ),
      )}
    </Box>
  );
}

/**
 * There is no special case for zero: a count of 0 still draws the title followed by "· 0", so
 * whether the banner belongs on screen is settled by the parent.
 */
export function ReachOutBanner({ count, onOpen }: { count: number; onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(AMBER, 0.14),
        color: scheme.onSurface,
      }}
    >
      <Favorite aria-hidden sx={{ color: AMBER }} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 600 }}>
        {`${cStr(en, 'cReachOutTitle')} · ${localeNum(en, count)}`}
      </Typography>
      <ChevronRight aria-hidden />
    </ButtonBase>
  );
}

/**
 * Renders an "li", so the parent has to be a list element. The star button sits beside the main
 * button and not inside it: nested buttons are invalid HTML, and a click on the star would bubble
 * up and open the contact as well.
 */
export function ContactTile({
  contact: c,
  due,
  onOpen,
  onToggleFavourite,
}: {
  contact: Contact;
  /**
   * Worked out by the parent; here it only shows or hides the heart on the avatar.
   */
  due: boolean;
  onOpen: () => void;
  /** Absent: no star button (the reach-out list). */
  onToggleFavourite?: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Also the main button's aria-label, which replaces the button's content as its accessible name,
  // so the subtitle is not part of that name.
  const name = c.displayName(en);
  // Blank parts are dropped before joining, so no stray separator appears: relation "father", no
  // organisation and phone "0171" give "Father · 0171" in English. With nothing left, the second
  // line is not drawn.
  const subtitle = [
    c.relation === '' ? '' : relationDisplay(en, c.relation),
    c.org,
    c.phones[0] ?? '',
  ]
    .filter((t) => t.trim() !== '')
    .join(' · ');
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerLow,
        listStyle: 'none',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        aria-label={name}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          borderRadius: '14px',
        }}
      >
        <Badge
          overlap="circular"
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          invisible={!due}
          badgeContent={<Favorite aria-hidden sx={{ fontSize: 14, color: AMBER }} />}
        >
          <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
            {c.initial(en)}
          </Avatar>
        </Badge>
        <Box sx={{ minWidth: 0, flex: 1, textAlign: 'left' }}>
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {name}
            {c.favourite && (
              <Star
                aria-hidden
                sx={{ fontSize: 16, color: AMBER, ml: 0.5, verticalAlign: 'middle' }}
              />
            )}
          </Typography>
          {subtitle !== '' && (
            <Typography noWrap variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      {onToggleFavourite && (
        <Tooltip title={cStr(en, 'cFavourite')}>
          <IconButton
            aria-label={cStr(en, 'cFavourite')}
            aria-pressed={c.favourite}
            onClick={onToggleFavourite}
            sx={{ mr: 0.5 }}
          >
            {c.favourite ? <Star sx={{ color: AMBER }} /> : <StarBorder />}
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
