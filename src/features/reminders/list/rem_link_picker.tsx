/*
 * Lets the user describe what a reminder concerns, as a type and a typed name, and draws the icon
 * for such a link. showLinkPicker opens LinkSheet in a bottom sheet, and the sheet hands back a
 * RemLink through close once a name has been entered. LinkTypeIcon stands apart from that flow and
 * draws a link by its type alone.
 */
import Check from '@mui/icons-material/Check';
import Event from '@mui/icons-material/Event';
import Folder from '@mui/icons-material/Folder';
import Link from '@mui/icons-material/Link';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Receipt from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { showModalBottomSheet } from '../../../ui/overlays';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { RemLink } from './rem_list';

type LinkType = RemLink['type'];

/**
 * Each entry is the stored type, its icon, and its English and Bangla labels, in the order the
 * chips are drawn. The compiler rejects a type that RemLink doesn't have, but not the absence of
 * one it does, so a new type must be added here by hand, and in LinkTypeIcon.
 */
const TYPES: readonly (readonly [LinkType, ReactElement, string, string])[] = [
  ['person', <PersonOutlined key="p" />, 'Person', 'ব্যক্তি'],
  ['bill', <Receipt key="b" />, 'Bill', 'বিল'],
  ['document', <Folder key="d" />, 'Document', 'ডকুমেন্ট'],
  ['event', <Event key="e" />, 'Event', 'ইভেন্ট'],
];

/** The icon of a link's type; a plain link for any other. */
export function LinkTypeIcon({ type, color }: { type: unknown; color: string }) {
  // The icons are hidden from screen readers, so the text beside them has to carry the meaning.
  const sx = { fontSize: 14, color };
  // The type is unknown because it may come from stored JSON; anything unmatched gets the plain
  // link icon.
  switch (type) {
    case 'person':
      return <PersonOutlined aria-hidden sx={sx} />;
    case 'bill':
      return <Receipt aria-hidden sx={sx} />;
    case 'document':
      return <Folder aria-hidden sx={sx} />;
    case 'event':
      return <Event aria-hidden sx={sx} />;
    default:
      return <Link aria-hidden sx={sx} />;
  }
}

function LinkSheet({ close }: { close: (link?: RemLink) => void }) {
  const en = useIsEnglish();
  // A type is selected from the start, so a name is all that submit has to check.
  const [type, setType] = useState<LinkType>('person');
  const [name, setName] = useState('');
  // Shared by the Enter key and the Done button. " Ma " is handed back as "Ma"; a blank name does
  // nothing and leaves the sheet open.
  const submit = () => {
    const label = name.trim();
    // The name is free text and is not looked up anywhere, so the link has no id to carry.
    if (label) close({ type, id: null, label });
  };
  return (
    <Box sx={{ px: 2.5, pb: 3 }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1.5 }}>
        {tr(en, 'Link to what?', 'কিসের সাথে সংযুক্ত?')}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, mb: 2 }} role="radiogroup">
        {TYPES.map(([value, icon, english, bangla]) => (
          <Chip
            key={value}
            icon={icon}
            label={en ? english : bangla}
            role="radio"
            aria-checked={type === value}
            color={type === value ? 'primary' : 'default'}
            variant={type === value ? 'filled' : 'outlined'}
            onClick={() => setType(value)}
          />
        ))}
      </Stack>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <TextField
          autoFocus
          fullWidth
          placeholder={tr(en, 'Enter a name', 'নাম লিখুন')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            // Enter is held back even when the name is blank and submit does nothing.
            if (e.key === 'Enter') {
              // Kept from the button that takes the focus back once the sheet closes.
              e.preventDefault();
              submit();
            }
          }}
          slotProps={{
            htmlInput: { 'aria-label': tr(en, 'Enter a name', 'নাম লিখুন'), enterKeyHint: 'done' },
          }}
        />
        <IconButton aria-label={tr(en, 'Done', 'ঠিক আছে')} color="primary" onClick={submit}>
          <Check />
        </IconButton>
      </Stack>
    </Box>
  );
}

/** The link picker sheet: a type and a typed name, or undefined when closed otherwise. */
export function showLinkPicker(): Promise<RemLink | undefined> {
  return showModalBottomSheet<RemLink>((close) => <LinkSheet close={close} />);
}
