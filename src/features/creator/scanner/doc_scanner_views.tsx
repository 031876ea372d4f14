/*
 * Draws the pieces that the document list and its sheet are built from: type icon, filter chips,
 * record tile and a note about OCR. None of them keeps state; records, counts and the chosen
 * filter come in as props, and taps go out through callbacks to the owner, which does the loading
 * and writing. The tile and the sheet's type chips both use `TypeIcon`, so a type looks the same
 * in either place. Language and colours are read from hooks.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FlightOutlined from '@mui/icons-material/FlightOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import WorkspacePremiumOutlined from '@mui/icons-material/WorkspacePremiumOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { ToggleChip } from '../../../ui/chips';
import { useScheme } from '../../../ui/theme';
import { DOC_TYPES, docTypeOf, typeLabel, type DocCounts } from './doc_records';

/** A type's icon; anything but the five named keys is a plain page. */
export function TypeIcon({ type, ...props }: SvgIconProps & { type: string }): ReactElement {
  // `type` is taken out of the props before the rest is spread, so it does not end up as an
  // attribute on the SVG, while size and colour settings still get through.
  switch (type) {
    case 'nid':
      return <BadgeOutlined {...props} />;
    case 'passport':
      return <FlightOutlined {...props} />;
    case 'certificate':
      return <WorkspacePremiumOutlined {...props} />;
    case 'bill':
      return <ReceiptLongOutlined {...props} />;
    case 'receipt':
      return <ReceiptOutlined {...props} />;
    // Since `type` is a plain string, a key added to `DOC_TYPES` without a case here still
    // compiles and gets this icon.
    default:
      return <DescriptionOutlined {...props} />;
  }
}

/** "All" and one chip per type, each with its count of all records when above 0. */
export function FilterChips({
  counts,
  filter,
  onFilter,
}: {
  /**
   * Holds `total` for the "All" chip and one number for each key of `DOC_TYPES`.
   */
  counts: DocCounts;
  filter: string;
  onFilter: (key: string) => void;
}) {
  const en = useIsEnglish();
  // The label "Bill" with 3 records becomes "Bill (3)"; with 0 it stays "Bill", without an empty
  // pair of brackets.
  const withCount = (label: string, n: number) => (n > 0 ? `${label} (${n})` : label);
  // Each chip reports its own key whether it is on or not, so tapping the active one does not
  // clear the filter; the way back is the "All" chip. The row scrolls sideways when the chips do
  // not fit.
  return (
    <Box
      role="toolbar"
      aria-label={tr(en, 'Type', 'ধরন')}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1 }}
    >
      <ToggleChip
        label={withCount(word(en, 'all'), counts.total)}
        on={filter === 'all'}
        onClick={() => onFilter('all')}
      />
      {DOC_TYPES.map((key) => (
        <ToggleChip
          key={key}
          label={withCount(typeLabel(en, key), counts[key])}
          on={filter === key}
          onClick={() => onFilter(key)}
        />
      ))}
    </Box>
  );
}

/** One record: its type's icon, title, type (and a photo mark), notes, and its delete button. */
export function DocTile({
  record,
  onOpen,
  onDelete,
}: {
  record: Json;
  /**
   * The tile only reports the two taps; what opening and deleting mean is decided by the parent.
   */
  onOpen: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Title, type and notes are worked out here from loose JSON. The text fields go through `textOf`
  // first, so string methods such as `trim` can follow.
  const type = docTypeOf(record);
  const title = textOf(record['title']);
  // Trimmed so that notes made of spaces count as empty and their line is left out instead of
  // drawn blank.
  const notes = textOf(record['notes']).trim();
  // Tests only that the record names a photo. The file is not opened, so the mark does not prove
  // that it exists on this device.
  const hasPhoto = textOf(record['image_ref']).trim() !== '';
  // The button shows only an icon, so the same word serves as its tooltip and as its name for
  // screen readers.
  const deleteLabel = word(en, 'delete');
  // The delete button sits beside the large opening button, not inside it: buttons must not be
  // nested, and a delete tap would bubble up and open the record too. `minWidth: 0` lets the text
  // column shrink so a long title is cut with an ellipsis instead of pushing the delete button
  // out. The photo mark sets `aria-hidden` to false because MUI hides icons from screen readers
  // unless told otherwise.
  return (
    <Card
      role="listitem"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: 3, display: 'flex', alignItems: 'center' }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'left',
        }}
      >
        <Avatar sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}>
          <TypeIcon type={type} />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.onSurfaceVariant }}
          >
            <Typography variant="body2">{typeLabel(en, type)}</Typography>
            {hasPhoto && (
              <ImageOutlined
                sx={{ fontSize: 16 }}
                role="img"
                aria-hidden={false}
                aria-label={tr(en, 'Image attached', 'ছবি যুক্ত হয়েছে')}
              />
            )}
          </Box>
          {notes !== '' && (
            <Typography
              variant="caption"
              noWrap
              component="p"
              sx={{ color: scheme.onSurfaceVariant }}
            >
              {notes}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <Tooltip title={deleteLabel}>
        <IconButton aria-label={deleteLabel} onClick={onDelete} sx={{ mr: 0.5 }}>
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </Card>
  );
}

/** What an OCR key would add; no control. */
export function OcrSeamCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Fixed text with no handler and no setting read, so it looks the same on each opening of the
  // sheet. The lock is decoration and stays hidden from screen readers.
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: 3,
        border: `1px solid ${scheme.outlineVariant}`,
        display: 'flex',
        gap: 1.5,
      }}
    >
      <LockOutlined sx={{ color: scheme.primary }} aria-hidden />
      <Box>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {tr(en, 'Want text read automatically?', 'লেখা স্বয়ংক্রিয়ভাবে পড়তে চান?')}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'Connect an OCR key (Settings • Integrations • OCR) to auto-read text from the image. Without a key you can still organise documents manually.',
            'একটি OCR কি যুক্ত করলে (সেটিংস • ইন্টিগ্রেশন • OCR) ছবি থেকে লেখা নিজে থেকে পড়া যাবে। কি ছাড়া ডকুমেন্ট হাতে গুছিয়ে রাখা যায়।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}
