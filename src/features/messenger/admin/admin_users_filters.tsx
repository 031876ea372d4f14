/*
 * Shows a bottom sheet with one switch that limits the user list to reported users. The switch
 * keeps its own state and passes each change to the caller immediately, so closing the sheet is
 * never what applies a choice. The caller owns the lasting value and hands it in again at the next
 * opening.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';

/** The filters sheet's content; each change of the switch reaches the list at once. */
export function UserFiltersSheet({
  reportedOnly,
  onChange,
  close,
}: {
  reportedOnly: boolean;
  onChange: (reportedOnly: boolean) => void;
  close: () => void;
}) {
  const en = useIsEnglish();
  // The prop only seeds this state. The opener's builder holds the value from the moment of
  // opening, so the switch needs state of its own to move.
  const [on, setOn] = useState(reportedOnly);
  // Both the switch and Reset go through here, which keeps the sheet and the caller's value the
  // same. Reset leaves the sheet open.
  const set = (value: boolean) => {
    setOn(value);
    onChange(value);
  };
  return (
    <Box sx={{ px: 2.5, pb: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, pb: 1 }}>
        {tr(en, 'Filters', 'ফিল্টার')}
      </Typography>
      <FormControlLabel
        sx={{ mx: 0, width: '100%', justifyContent: 'space-between' }}
        labelPlacement="start"
        label={tr(en, 'Reported users only', 'শুধু রিপোর্ট হওয়া ব্যবহারকারী')}
        control={<Switch checked={on} onChange={(e) => set(e.target.checked)} />}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1.5 }}>
        <Button onClick={() => set(false)}>{tr(en, 'Reset', 'রিসেট')}</Button>
        <Button variant="contained" onClick={close}>
          {tr(en, 'Apply', 'প্রয়োগ করুন')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the filters sheet; settles however it closes, the switch's changes already applied. */
export function showUserFiltersSheet(
  reportedOnly: boolean,
  onChange: (reportedOnly: boolean) => void,
): Promise<void> {
  // The wrapper around close keeps the button's click event from being passed on as the sheet's
  // result.
  return showModalBottomSheet<void>((close) => (
    <UserFiltersSheet reportedOnly={reportedOnly} onChange={onChange} close={() => close()} />
  )).then(() => undefined);
}
