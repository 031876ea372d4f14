import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';

export interface NomineeReleaseSheetProps {
  record: Json;
  /** Closes the sheet: true when it changed the nominee. */
  close: (changed: boolean) => void;
}

/** The release sheet of one nominee; until its actions exist it changes nothing. */
export function NomineeReleaseSheet({ record, close }: NomineeReleaseSheetProps) {
  const en = useIsEnglish();
  const name = typeof record['name'] === 'string' ? record['name'] : '';
  return (
    <Stack spacing={1} sx={{ px: 2, pb: 2 }}>
      <Typography component="h2" variant="h6">
        {tr(en, 'Manage access', 'অ্যাক্সেস নিয়ন্ত্রণ')}
      </Typography>
      <Typography sx={{ opacity: 0.7 }}>{name}</Typography>
      <Button onClick={() => close(false)} sx={{ alignSelf: 'flex-end' }}>
        {tr(en, 'Close', 'বন্ধ করুন')}
      </Button>
    </Stack>
  );
}
