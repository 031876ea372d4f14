/** The CV form's section card, its empty hint and one entry's tile. */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, type ComponentType, type ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { useScheme } from '../../ui/theme';

/**
 * Lays out a titled section: heading, then the children in a column, then the optional add button.
 * The section is labelled by its own heading, so assistive technology can announce it by name.
 */
export function SectionCard({
  icon: Icon,
  title,
  add,
  children,
}: {
  /**
   * Renamed to `Icon` when unpacked, because JSX reads a lower-case tag as an HTML element and not
   * as a component.
   */
  icon: ComponentType<SvgIconProps>;
  title: string;
  /**
   * Leaving it out gives a card without a button, as in the contact section, whose set of fields
   * is fixed.
   */
  add?: { label: string; onClick: () => void };
  children: ReactNode;
}) {
  const scheme = useScheme();
  // Unique for each rendered card. A fixed id would be repeated across the form's cards, and their
  // labels could then point to the wrong heading.
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{ p: 2, borderRadius: 4, bgcolor: scheme.surfaceContainerLow }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Icon sx={{ color: scheme.primary }} />
        <Typography
          id={headingId}
          variant="subtitle1"
          component="h2"
          noWrap
          sx={{ fontWeight: 700 }}
        >
          {title}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
      {add && (
        <Button startIcon={<Add />} onClick={add.onClick} sx={{ mt: 1 }}>
          {add.label}
        </Button>
      )}
    </Box>
  );
}

export function EmptyHint({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
      {text}
    </Typography>
  );
}

/**
 * Opening and deleting are two sibling buttons, so a click on delete does not also open the entry.
 * The `listitem` role needs a parent with the `list` role, which the caller supplies.
 */
export function EntryTile({
  title,
  subtitle,
  onOpen,
  onDelete,
}: {
  /**
   * Kept to one line and cut with an ellipsis; `minWidth: 0` on the boxes around it is what lets a
   * long title shrink instead of pushing the delete button out.
   */
  title: string;
  /**
   * A blank subtitle draws no line at all, and a long one is cut after two lines.
   */
  subtitle: string;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The tooltip shows this word alone, while the button's accessible name adds the entry's title,
  // so that several delete buttons in a list differ.
  const deleteLabel = word(en, 'delete');
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', borderRadius: 2, bgcolor: scheme.surface }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', p: 1.5 }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {subtitle.trim() !== '' && (
            <Typography
              variant="body2"
              sx={{
                color: scheme.onSurfaceVariant,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <Tooltip title={deleteLabel}>
        <IconButton aria-label={`${deleteLabel}: ${title}`} onClick={onDelete}>
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
