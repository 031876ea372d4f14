/** // The encrypted backup screen's three tab bodies: Backup, Restore and Phone transfer. */
import CheckCircle from '@mui/icons-material/CheckCircle';
import EnhancedEncryption from '@mui/icons-material/EnhancedEncryption';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import Restore from '@mui/icons-material/Restore';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { backupErrorText, backupText, decryptedLine } from './backup_texts';
import type { BackupModel } from './backup_model';
import { SectionCard } from '../lost_phone_parts';
import { BusyButton, ErrorLine, Heading, Hero } from './backup_tab_parts';
import { ResultCard } from './backup_result_card';

/** Hides the on-screen keyboard: the field that has it lets go of the focus. */
function hideKeyboard(): void {
  const active = document.activeElement;
  // The check covers both a null activeElement and a focused element that is not an HTMLElement,
  // such as an SVG node; in those cases nothing happens.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Shows either the form or the finished card, depending on model.result. The passphrases, the
 * error and the busy flag live in the model, which the screen also hands to RestoreTab; only the
 * show/hide choice is local. The error line belongs to the form, so it is never drawn beside a
 * result.
 */
export function BackupTab({ model, shown }: { model: BackupModel; shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One flag covers both passphrase fields. The first field has the toggle and the second sets
  // showToggle to false, so revealing the passphrase reveals its confirmation too and the two can
  // be compared by eye.
  const [hidden, setHidden] = useState(true);
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Hero icon={<Lock />} title={backupText('heroTitle', en)} body={backupText('heroBody', en)} />
      <Stack
        direction="row"
        spacing={1.5}
        sx={{ p: 1.5, borderRadius: '14px', bgcolor: scheme.errorContainer }}
      >
        <WarningAmber sx={{ color: scheme.onErrorContainer }} aria-hidden />
        <Typography variant="body2" sx={{ color: scheme.onErrorContainer }}>
          {backupText('warning', en)}
        </Typography>
      </Stack>
      {model.result ? (
        <ResultCard model={model} shown={shown} />
      ) : (
        <Stack spacing={1.5}>
          <Heading>{backupText('choose', en)}</Heading>
          <ObscureTextField
            value={model.passphrase}
            onChange={(text) => model.set('passphrase', text)}
            decoration={{
              label: backupText('passphrase', en),
              helperText: backupText('passphraseHelp', en),
            }}
            hidden={hidden}
            onHiddenChange={setHidden}
          />
          <ObscureTextField
            value={model.confirmation}
            onChange={(text) => model.set('confirmation', text)}
            decoration={{ label: backupText('confirm', en) }}
            hidden={hidden}
            showToggle={false}
          />
          {model.backupError !== undefined && (
            <ErrorLine text={backupErrorText(model.backupError, en)} />
          )}
          <BusyButton
            busy={model.creating}
            icon={<EnhancedEncryption />}
            label={backupText(model.creating ? 'encrypting' : 'create', en)}
            onClick={() => {
              // With the keyboard gone, the spinner and a possible error line have room to be
              // seen.
              hideKeyboard();
              // Nothing is awaited or returned here: the outcome comes back through the model's
              // fields creating, backupError and result, which the next render reads.
              void model.createBackup();
            }}
          />
        </Stack>
      )}
    </Stack>
  );
}

/**
 * Works on its own set of model fields: restorePassphrase and restoreError are separate from the
 * passphrase and backupError of BackupTab, so typing or failing in one tab does not show in the
 * other.
 */
export function RestoreTab({ model, shown }: { model: BackupModel; shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const loadLast = async () => {
    const found = await model.loadLastSaved();
    // Only a missing backup gets a message; when one is found, this handler adds nothing. shown()
    // is asked after the wait because the screen may have closed during the lookup.
    if (!found && shown()) showSnackBar(backupText('noneSaved', en));
  };
  // Spell checking, correction and capitalising are turned off for the bundle field because a
  // keyboard that altered even one character would change the encrypted text. The preview is
  // tested against undefined, so an empty string still draws the success card. It scrolls inside
  // 220 pixels and may break anywhere, which keeps long unbroken data from widening the page.
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Hero
        icon={<Restore />}
        title={backupText('restoreTitle', en)}
        body={backupText('restoreBody', en)}
      />
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Heading>{backupText('paste', en)}</Heading>
        <Button startIcon={<FolderOpen />} onClick={() => void loadLast()}>
          {backupText('loadLast', en)}
        </Button>
      </Stack>
      <TextField
        multiline
        minRows={3}
        maxRows={6}
        value={model.bundleText}
        onChange={(e) => model.set('bundleText', e.target.value)}
        placeholder={backupText('bundleHint', en)}
        slotProps={{
          htmlInput: {
            'aria-label': backupText('paste', en),
            spellCheck: false,
            autoCorrect: 'off',
            autoCapitalize: 'none',
          },
          input: { sx: { fontFamily: 'monospace', fontSize: 12 } },
        }}
      />
      <ObscureTextField
        value={model.restorePassphrase}
        onChange={(text) => model.set('restorePassphrase', text)}
        decoration={{ label: backupText('passphrase', en) }}
      />
      {model.restoreError !== undefined && (
        <ErrorLine text={backupErrorText(model.restoreError, en)} />
      )}
      <BusyButton
        busy={model.decrypting}
        icon={<LockOpen />}
        label={backupText(model.decrypting ? 'decrypting' : 'decrypt', en)}
        onClick={() => {
          hideKeyboard();
          // As with creating a backup, the result is read from the model: decrypting drives the
          // button, restoreError the red line, and preview with restoredCount the success card.
          // The error and the preview are tested separately, so neither hides the other here.
          void model.restore();
        }}
      />
      {model.preview !== undefined && (
        <SectionCard tint={scheme.primary} opacity={0.08}>
          <Stack spacing={1}>
            <Stack direction="row" spacing={1} role="status">
              <CheckCircle sx={{ color: scheme.primary }} aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>
                {decryptedLine(model.restoredCount, en)}
              </Typography>
            </Stack>
            <Typography variant="caption" component="h3">
              {backupText('preview', en)}
            </Typography>
            <Box
              data-testid="restore-preview"
              sx={{
                maxHeight: 220,
                overflowY: 'auto',
                fontFamily: 'monospace',
                fontSize: 11,
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-all',
                userSelect: 'text',
              }}
            >
              {model.preview}
            </Box>
          </Stack>
        </SectionCard>
      )}
    </Stack>
  );
}
