/*
 * Draws the pieces of a project overview: a card per project, a welcome panel with a create
 * button, and a strip with the offline notice. The data comes in through props and each action
 * goes back out through a callback, so nothing here loads, counts or changes projects. The only
 * state is the card's menu anchor.
 */
import Add from '@mui/icons-material/Add';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import MoreVert from '@mui/icons-material/MoreVert';
import ViewKanban from '@mui/icons-material/ViewKanban';
import WarningAmber from '@mui/icons-material/WarningAmber';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme, useTextShade } from '../../ui/theme';
import { StatusStrip } from '../../ui/status_strip';
import {
  tmStr,
  tmStrNum,
  TM_AMBER,
  TM_GREEN,
  TM_RED,
  type ProgressSummary,
  type Project,
} from './task_manager_model';
import { lineClamp } from '../../ui/line_clamp';

/** An icon and a caption in `color`'s text shade. */
function Pill({ icon, label, color }: { icon: ReactNode; label: string; color: string }) {
  // The hook returns a function, which turns the given colour into its text shade. The shade is
  // set once on the wrapper; the caption takes it through `inherit`, so icon and text match.
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        color: shade(color),
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
      <Typography variant="caption" sx={{ color: 'inherit', fontWeight: 600 }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The caller works out `summary`; the card shows its total, percent and overdue count as given, so
 * a new summary must be passed whenever the tasks change.
 */
interface CardProps {
  project: Project;
  summary: ProgressSummary;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The menu button and the menu are siblings of the clickable area, not children. Inside it, a
 * click on them would bubble up and run `onOpen` too, and one button would be nested in another.
 * The area's right padding keeps the text clear of the button placed over it.
 */
export function ProjectCard({ project, summary, onOpen, onEdit, onDelete }: CardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Serves as both the open flag and the position: null means closed, an element means open beside
  // that element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Trimmed so that a description of blanks alone leaves no empty paragraph on the card.
  const desc = project.description.trim();
  // Used twice, as the visible caption and as the bar's accessible name. The bar takes the number
  // itself: a percent of 50 fills half of it, while a total of 0 pins it at 0 whatever the percent
  // is.
  const percent = tmStrNum(en, 'tmPercentDone', summary.percent);
  return (
    <Card
      component="li"
      variant="outlined"
      aria-label={project.name}
      sx={{ borderRadius: '16px', position: 'relative' }}
    >
      <CardActionArea onClick={onOpen} sx={{ p: 2, pr: 6 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
          {project.name}
        </Typography>
        {desc !== '' && (
          <Typography
            variant="body2"
            sx={{
              color: scheme.onSurfaceVariant,
              ...lineClamp(2),
            }}
          >
            {desc}
          </Typography>
        )}
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mt: 1.5 }}>
          <LinearProgress
            variant="determinate"
            value={summary.total === 0 ? 0 : summary.percent}
            aria-label={percent}
            sx={{
              flex: 1,
              height: 6,
              borderRadius: 3,
              bgcolor: alpha(TM_GREEN, 0.15),
              '& .MuiLinearProgress-bar': { bgcolor: TM_GREEN, borderRadius: 3 },
            }}
          />
          <Typography variant="caption" sx={{ fontWeight: 600 }}>
            {percent}
          </Typography>
        </Stack>
        <Stack direction="row" spacing={1.5} sx={{ mt: 1 }}>
          <Pill
            icon={<FormatListBulleted aria-hidden />}
            label={tmStrNum(en, 'tmSummaryLine', summary.total)}
            color={scheme.onSurfaceVariant}
          />
          {summary.overdue > 0 && (
            <Pill
              icon={<WarningAmber aria-hidden />}
              label={tmStrNum(en, 'tmOverdueCount', summary.overdue)}
              color={TM_RED}
            />
          )}
        </Stack>
      </CardActionArea>
      <IconButton
        aria-label={tr(en, 'More options', 'আরও অপশন')}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ position: 'absolute', top: 8, right: 4 }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // Choosing an item does not close a Material UI menu by itself; without this it would
            // stay open over whatever `onEdit` shows.
            setAnchor(null);
            onEdit();
          }}
        >
          {tmStr(en, 'tmEdit')}
        </MenuItem>
        <MenuItem
          onClick={() => {
            // Closes the menu, then only passes the request on: the card asks for no confirmation
            // and stays until the parent stops rendering it.
            setAnchor(null);
            onDelete();
          }}
        >
          {tmStr(en, 'tmDelete')}
        </MenuItem>
      </Menu>
    </Card>
  );
}

/**
 * Does not check whether any project exists, so the parent decides when it appears. The round icon
 * is decoration and hidden from screen readers; the button is the one control.
 */
export function Welcome({ onCreate }: { onCreate: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack
      spacing={2}
      sx={{ alignItems: 'center', textAlign: 'center', px: 3, py: 6, overflowY: 'auto' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: scheme.onPrimary,
          background: `linear-gradient(135deg, ${scheme.primary}, ${scheme.tertiary})`,
        }}
      >
        <ViewKanban sx={{ fontSize: 48 }} />
      </Box>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {tmStr(en, 'tmWelcomeTitle')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, maxWidth: 320 }}>
        {tmStr(en, 'tmWelcomeBody')}
      </Typography>
      <Button variant="contained" startIcon={<Add />} onClick={onCreate}>
        {tmStr(en, 'tmCreateFirstProject')}
      </Button>
    </Stack>
  );
}

/**
 * Draws the notice whenever it is mounted, so the parent must render it only while offline. The
 * background is a 15% tint of the amber, while the text uses the scheme's own amber text colour,
 * which `textSx` lets it inherit.
 */
export function OfflineStrip() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StatusStrip
      icon={<WifiOff fontSize="small" aria-hidden />}
      sx={{
        px: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(TM_AMBER, 0.15),
        color: scheme.amberText,
      }}
      textSx={{ color: 'inherit', fontWeight: 600 }}
    >
      {tmStr(en, 'tmOffline')}
    </StatusStrip>
  );
}
