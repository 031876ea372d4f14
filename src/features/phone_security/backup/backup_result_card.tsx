/** The card that shows a finished backup. */
import ContentCopy from '@mui/icons-material/ContentCopy';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { backupText, readyLine } from './backup_texts';
import type { BackupModel } from './backup_model';
import { fmtBytes } from './backup_model';
import { copyToClipboard } from '../imei_tools';
import { SectionCard } from '../lost_phone_parts';
import { Heading } from './backup_tab_parts';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Draws everything from model.result and keeps no state of its own, so the card comes and goes
 * with that field. shown tells whether the screen is still there, and both async handlers ask it
 * after their wait, not before.
 */
export function ResultCard({ model, shown }: { model: BackupModel; shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const result = model.result;
  // Both hooks above must stay ahead of this return: React needs the same hooks in the same order
  // on every render, with or without a result.
  if (!result) return null;
  const copy = async () => {
    try {
      await copyToClipboard(result.code);
      // The clipboard write can finish after the screen has closed, so the message waits for
      // shown(). A rejected write jumps to the catch and never gets here.
      if (shown()) showSnackBar(backupText('copied', en));
    } catch {
      // A refused clipboard says nothing.
    }
  };
  const save = async () => {
    const path = await model.saveBundle();
    if (!shown()) return;
    // Only undefined counts as a failed save. The saved text ends in a colon and a space, so the
    // path is simply appended: docs/b.txt gives "Saved: docs/b.txt".
    showSnackBar(
      path === undefined ? backupText('saveFailed', en) : `${backupText('saved', en)}${path}`,
    );
  };
  const copyLabel = backupText('copy', en);
  // The handlers return promises a click has no use for, hence the void. readyLine takes the raw
  // item count but a size that fmtBytes has already turned into text for the chosen language.
  return (
    <Stack spacing={1.5}>
      <SectionCard tint={scheme.primary} opacity={0.1}>
        <Stack direction="row" spacing={1.5}>
          <VerifiedUser sx={{ color: scheme.primary }} aria-hidden />
          <Box>
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              {backupText('ready', en)}
            </Typography>
            <Typography variant="body2">
              {readyLine(result.itemCount, fmtBytes(result.encryptedSize, en), en)}
            </Typography>
          </Box>
        </Stack>
      </SectionCard>
      <Heading>{backupText('code', en)}</Heading>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Typography
          data-testid="transfer-code"
          sx={{ fontFamily: 'monospace', fontWeight: 700, fontSize: 22, letterSpacing: 2 }}
        >
          {result.code}
        </Typography>
        <TipIconButton label={copyLabel} onClick={() => void copy()}>
          <ContentCopy />
        </TipIconButton>
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {backupText('codeNote', en)}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1 }}>
        <Button variant="contained" onClick={() => void save()}>
          {backupText('save', en)}
        </Button>
        <Button
          variant="outlined"
          onClick={() => void model.shareBundle(backupText('shareText', en))}
        >
          {backupText('share', en)}
        </Button>
      </Stack>
      <Box>
        <Button onClick={() => model.another()}>{backupText('another', en)}</Button>
      </Box>
    </Stack>
  );
}
