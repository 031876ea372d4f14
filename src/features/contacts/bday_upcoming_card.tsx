/*
 * Draws one day of the upcoming list as a card with an icon, texts, badges and three action
 * buttons. `cardView` turns the raw day into display values, and the markup below mostly places
 * them, choosing colours from the theme's scheme. The card keeps no state of its own: a press on a
 * button calls a handler from the props, and the parent decides what happens next.
 */
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import LinkIcon from '@mui/icons-material/Link';
import LocalFloristOutlined from '@mui/icons-material/LocalFloristOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { useScheme } from '../../ui/theme';
import { bStr } from './bday_model';
import { cardView } from './bday_rules';
import { word } from '../../l10n/words';
import { IconPill } from '../../ui/icon_pill';

/** The relation in a small rounded box. */
function Pill({ text }: { text: string }) {
  const scheme = useScheme();
  // Neither wraps nor shrinks, so in a narrow row the name beside it is cut short while the
  // relation stays whole.
  return (
    <Box
      component="span"
      sx={{
        ml: 0.75,
        px: 0.75,
        py: 0.125,
        borderRadius: '8px',
        bgcolor: scheme.surfaceContainerHighest,
        fontSize: 11,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {text}
    </Box>
  );
}

/** An icon and a text in a fully rounded box of the given colours. */
function Badge({ icon, text, bg, fg }: { icon: ReactNode; text: string; bg: string; fg: string }) {
  return (
    <IconPill icon={icon} colour={fg} bg={bg} size={11}>
      {text}
    </IconPill>
  );
}

/**
 * Picks the icon for a kind value. A kind without its own branch gets the cake, the same as a
 * birthday, so a new kind still draws something until a branch is added here.
 */
function KindIcon({ kind }: { kind: string }) {
  if (kind === 'anniversary') return <FavoriteBorder />;
  if (kind === 'death_anniversary') return <LocalFloristOutlined />;
  if (kind === 'memorable') return <StarBorder />;
  return <CakeOutlined />;
}

/**
 * The handlers take no arguments, so the parent has to bind each of them to the day it passes in.
 */
export interface BdayUpcomingCardProps {
  day: Json;
  onWish: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One day with its countdown, relation, badges and the wish, edit and delete actions. */
export function BdayUpcomingCard({ day, onWish, onEdit, onDelete }: BdayUpcomingCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The time is read on each render and no timer runs here, so a card left open past midnight
  // keeps its countdown until something renders it again. An integer "days_until" in the day takes
  // precedence over this clock.
  const view = cardView(day, clock().now(), en);
  // Names the whole card for screen readers, for example "Rina, Birthday, In 3 days, turning 30".
  // The relation and the badges are not part of it.
  const label = [view.name, ...view.parts].join(', ');
  // These three texts each serve twice, as the tooltip and as the accessible name of a button that
  // shows only an icon.
  const wish = tr(en, 'Wish', 'শুভেচ্ছা');
  const edit = bStr(en, 'bEdit');
  const remove = word(en, 'delete');
  // `thisWeek` changes the variant, border and background together and also adds a badge, so the
  // highlight does not rest on colour alone. The middle column takes the free width, and its
  // `minWidth: 0` lets it shrink below its content; without that, `noWrap` could not shorten a
  // long name and the buttons would be pushed out. The badge row is left out when both flags are
  // false, which avoids an empty box with a top margin.
  return (
    <Card
      component="article"
      aria-label={label}
      variant={view.thisWeek ? 'outlined' : 'elevation'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: '12px',
        ...(view.thisWeek && {
          bgcolor: alpha(scheme.primaryContainer, 0.35),
          border: `1.2px solid ${scheme.primary}`,
        }),
      }}
    >
      <Avatar
        aria-hidden
        sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
      >
        <KindIcon kind={view.kind} />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Typography component="h3" noWrap sx={{ fontWeight: 600, minWidth: 0 }}>
            {view.name}
          </Typography>
          {view.relation !== '' && <Pill text={view.relation} />}
        </Box>
        <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {view.parts.join(' · ')}
        </Typography>
        {(view.thisWeek || view.linked) && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
            {view.thisWeek && (
              <Badge
                icon={<LocalFireDepartment />}
                text={bStr(en, 'bThisWeek')}
                bg={scheme.primary}
                fg={scheme.onPrimary}
              />
            )}
            {view.linked && (
              <Badge
                icon={<LinkIcon />}
                text={bStr(en, 'bLinked')}
                bg={scheme.secondaryContainer}
                fg={scheme.onSecondaryContainer}
              />
            )}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexShrink: 0 }}>
        <Tooltip title={wish}>
          <IconButton aria-label={wish} onClick={onWish} sx={{ color: scheme.primary }}>
            <MailOutlined />
          </IconButton>
        </Tooltip>
        <Tooltip title={edit}>
          <IconButton aria-label={edit} onClick={onEdit}>
            <EditOutlined />
          </IconButton>
        </Tooltip>
        <Tooltip title={remove}>
          <IconButton aria-label={remove} onClick={onDelete} sx={{ color: scheme.error }}>
            <DeleteOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}
