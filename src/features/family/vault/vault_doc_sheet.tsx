/*
 * Shows one document in a bottom panel and reports which action the user chose. The record comes
 * in as raw JSON, so its values are first turned into a kind, a map of details, a note and an
 * expiry badge, and the rows without content are left out. The buttons only close the panel with a
 * word such as "view" or "delete"; the work itself is left to whoever opened it. The panel's own
 * state is about its height: whether it is tall, and where a press began.
 */
import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { VaultExpiryBadge } from './vault_badge';
import {
  docTypeHelpText,
  docTypeLabel,
  fieldLabel,
  readDocDetails,
  vaultTypeOf,
} from './vault_doc_types';
import { expiryBadge } from './vault_expiry';
import { VaultHelpNote } from './vault_help_note';
import { VaultKindIcon } from './vault_icons';

/** What the sheet was closed with; nothing when it was dismissed. */
export type DocSheetAction = 'view' | 'share' | 'renewal' | 'delete';

/**
 * What the opener supplies: the raw record, the time to measure the expiry against, and the way to
 * close.
 */
export interface VaultDocSheetProps {
  record: Json;
  /** The moment the badge counts from. */
  now: Date;
  /**
   * An action name tells the opener what to do next; no argument means that nothing was chosen.
   */
  close: (action?: DocSheetAction) => void;
}

/**
 * One document's details: its kind, the device help, each detail under its label, the expiry
 * row and the note, then its actions. The panel opens at 60 % of the screen's height and grows
 * to 90 % once its content is scrolled or pulled up.
 */
export function VaultDocSheet({ record, now, close }: VaultDocSheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Switches between the two heights. On a screen 800 px high the panel starts at 480 px; tall
  // would be 720 px, but maxHeight holds it at 720 - 24 = 696 px.
  const [tall, setTall] = useState(false);
  // The vertical position where the current press began, or undefined when no press is being
  // followed.
  const [dragFrom, setDragFrom] = useState<number | undefined>(undefined);
  // A kind that is missing or not listed becomes "other", so `type` is always there for the icon,
  // the label and the guide key below.
  const type = vaultTypeOf(asStr(record['doc_type']));
  // Reads the details object, or for records without one the pairs written into the note; in that
  // case `note` is just the text left over. The rows keep the order of this map.
  const { details, note } = readDocDetails(record);
  // Undefined for kinds without a help text, which hides the note below the kind's label.
  const help = docTypeHelpText(type, en);
  const expiryRaw = record['expiry_date'];
  // A null date and a missing one both mean no expiry, and the row is left out. Without the null
  // check, String would turn it into the text "null" and the row would appear.
  const expiry = expiryRaw === undefined || expiryRaw === null ? undefined : String(expiryRaw);
  // Depends on `now` from the props and not on the clock, so rendering again with the same props
  // gives the same badge.
  const badge = expiryBadge(expiry, now, en);
  // Falls back to an empty heading when the record has no usable title.
  const title = asStr(record['title']) ?? '';

  return (
    <Box
      onScroll={(e) => {
        // Scrolling only ever makes the panel taller. Coming back to the top does not shrink it,
        // so the height does not jump while the user reads.
        if (e.currentTarget.scrollTop > 0) setTall(true);
      }}
      onPointerDown={(e) => setDragFrom(e.clientY)}
      onPointerUp={(e) => {
        // Movements of up to 40 px count as a tap or a slip and change nothing: from 500 to 470 is
        // ignored, from 500 to 455 is a pull. A release without a known start is ignored too.
        if (dragFrom !== undefined && Math.abs(e.clientY - dragFrom) > 40) {
          // Screen positions grow downwards, so a release above the start makes the panel tall and
          // one below it makes it low again.
          setTall(e.clientY < dragFrom);
        }
        // Forgets the start after each release, whether or not it counted as a pull, so the next
        // one is measured from its own press.
        setDragFrom(undefined);
      }}
      sx={{
        height: tall ? '90dvh' : '60dvh',
        maxHeight: 'calc(90dvh - 24px)',
        overflowY: 'auto',
        transition: 'height 200ms ease-out',
        px: 2.5,
        pb: 3,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <VaultKindIcon name={type.icon} sx={{ color: scheme.primary, fontSize: 32 }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, minWidth: 0 }}>
          {title}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
        {docTypeLabel(type, en)}
      </Typography>
      {help && <VaultHelpNote text={help} spaced />}
      <Box component="dl" sx={{ m: 0, mt: 2 }}>
        {[...details].map(([key, value]) => (
          <Box key={key} sx={{ display: 'flex', gap: 1.5, py: 0.75 }}>
            <Typography
              component="dt"
              variant="body2"
              sx={{ width: 120, flexShrink: 0, fontWeight: 600 }}
            >
              {fieldLabel(en, type, key)}
            </Typography>
            <Typography
              component="dd"
              variant="body2"
              sx={{ m: 0, minWidth: 0, userSelect: 'text', overflowWrap: 'anywhere' }}
            >
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
      {expiry !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
          <EventOutlined sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
          <Typography variant="body2">{`${tr(en, 'Expiry date', 'মেয়াদ শেষের তারিখ')}: `}</Typography>
          {badge && <VaultExpiryBadge badge={badge} />}
        </Box>
      )}
      {note !== '' && (
        <Typography variant="body2" sx={{ mt: 1.5, whiteSpace: 'pre-line' }}>
          {note}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2.5 }}>
        {record['file_url'] !== undefined && record['file_url'] !== null && (
          <Button
            variant="contained"
            startIcon={<VisibilityOutlined />}
            onClick={() => close('view')}
          >
            {tr(en, 'View', 'দেখুন')}
          </Button>
        )}
        <Button variant="tonal" startIcon={<SendOutlined />} onClick={() => close('share')}>
          {tr(en, 'Share to nominee', 'নমিনিকে পাঠান')}
        </Button>
        {type.renewalGuideKey !== undefined && (
          <Button
            variant="outlined"
            startIcon={<AutorenewOutlined />}
            onClick={() => close('renewal')}
          >
            {tr(en, 'Renewal steps', 'নবায়নের ধাপ')}
          </Button>
        )}
        <Button variant="outlined" startIcon={<DeleteOutlined />} onClick={() => close('delete')}>
          {tr(en, 'Delete', 'মুছুন')}
        </Button>
      </Box>
    </Box>
  );
}
