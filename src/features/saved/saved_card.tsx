import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LinkIcon from '@mui/icons-material/Link';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { kindLabel, s, SavedLogic, type SavedKind } from './saved_logic';
import { useScheme } from '../../ui/theme';
import type { Json } from '../../core/json';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { lineClamp } from '../../ui/line_clamp';

function KindIcon({ kind }: { kind: SavedKind }) {
  const scheme = useScheme();
  const sx = { color: scheme.primary, fontSize: 22, flexShrink: 0, mt: '1px' };
  switch (kind) {
    case 'answer':
      return <ChatBubbleOutlineOutlined aria-hidden sx={sx} />;
    case 'doc':
      return <DescriptionOutlined aria-hidden sx={sx} />;
    case 'link':
      return <LinkIcon aria-hidden sx={sx} />;
    default:
      return <StickyNote2Outlined aria-hidden sx={sx} />;
  }
}

function Pill({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: '2px',
        borderRadius: '999px',
        // The pill sits in the card's action area, a button: it takes the app's font explicitly.
        fontFamily: (theme) => theme.typography.fontFamily,
        fontSize: 12,
        fontWeight: 600,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/** The small pill with a kind's label. */
function _kindChip(kind: string, en: boolean) {
  return <Pill>{kindLabel(kind, en)}</Pill>;
}

export interface SavedCardProps {
  record: Json;
  onOpen: () => void;
  onDelete: () => void;
}

/** One saved item: tap to edit, the delete button to delete. */
export function SavedCard({ record, onOpen, onDelete }: SavedCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const kind = SavedLogic.normaliseKind(record['kind']);
  const tag = SavedLogic.normaliseTag(record['tag']);
  const title = s(record['title']);
  const note = s(record['note']);
  const ref = s(record['ref']);
  const created = s(record['created']);
  const deleteLabel = word(en, 'delete');
  return (
    <Card
      variant="outlined"
      sx={{ position: 'relative', borderRadius: '14px', bgcolor: scheme.surfaceContainerLow }}
    >
      <CardActionArea onClick={onOpen} sx={{ p: 1.75, pr: 6.5 }}>
        <Stack direction="row" spacing={1.25} sx={{ alignItems: 'flex-start' }}>
          <KindIcon kind={kind} />
          <Typography
            component="h2"
            sx={{
              fontWeight: 700,
              fontSize: 16,
              ...lineClamp(2),
              wordBreak: 'break-word',
            }}
          >
            {title}
          </Typography>
        </Stack>
        {note !== '' && (
          <Typography
            variant="body2"
            sx={{
              mt: 0.75,
              color: scheme.onSurfaceVariant,
              ...lineClamp(4),
              whiteSpace: 'pre-line',
              wordBreak: 'break-word',
            }}
          >
            {note}
          </Typography>
        )}
        {ref !== '' && (
          <Stack
            direction="row"
            spacing={0.75}
            sx={{ mt: 0.75, alignItems: 'center', minWidth: 0 }}
          >
            {kind === 'link' ? (
              <LinkIcon aria-hidden sx={{ fontSize: 16, color: scheme.primary }} />
            ) : (
              <DescriptionOutlined aria-hidden sx={{ fontSize: 16, color: scheme.primary }} />
            )}
            <Typography
              variant="body2"
              noWrap
              sx={{
                color: scheme.primaryText,
                textDecoration: kind === 'link' ? 'underline' : 'none',
                minWidth: 0,
              }}
            >
              {ref}
            </Typography>
          </Stack>
        )}
        <Stack direction="row" spacing={0.75} sx={{ mt: 1.25, alignItems: 'center' }}>
          {_kindChip(kind, en)}
          {tag !== '' && <Pill>#{tag}</Pill>}
          <Box sx={{ flex: 1 }} />
          {created !== '' && (
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
              {created}
            </Typography>
          )}
        </Stack>
      </CardActionArea>
      <Tooltip title={deleteLabel}>
        <IconButton
          aria-label={deleteLabel}
          onClick={onDelete}
          sx={{ position: 'absolute', top: 6, right: 6 }}
        >
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Card>
  );
}
