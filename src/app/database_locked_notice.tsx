import TabUnselected from '@mui/icons-material/TabUnselected';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr } from '../l10n/lang';
import type { DatabaseLockedError } from '../platform/sqlite';
import { StateMessage } from '../ui/state_message';

/** Another tab holds the phone's database: say so plainly and offer a reload. */
export default function DatabaseLockedNotice({
  error,
  english,
}: {
  error: DatabaseLockedError;
  english: boolean;
}) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex' }}>
      <StateMessage
        icon={<TabUnselected />}
        title={english ? error.english : error.bangla}
        action={
          <Button variant="tonal" onClick={() => window.location.reload()}>
            {tr(english, 'Reload', 'আবার লোড করুন')}
          </Button>
        }
      />
    </Box>
  );
}
