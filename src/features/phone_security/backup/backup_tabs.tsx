// The encrypted backup screen's three tab bodies: Backup, Restore and Phone transfer.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Cloud from '@mui/icons-material/Cloud';
import ContentCopy from '@mui/icons-material/ContentCopy';
import EnhancedEncryption from '@mui/icons-material/EnhancedEncryption';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FolderOpen from '@mui/icons-material/FolderOpen';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Link from '@mui/icons-material/Link';
import Lock from '@mui/icons-material/Lock';
import LockOpen from '@mui/icons-material/LockOpen';
import PhonelinkSetup from '@mui/icons-material/PhonelinkSetup';
import Restore from '@mui/icons-material/Restore';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { ObscureTextField } from '../../../ui/obscure_text_field';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { backupErrorText, backupText, decryptedLine, readyLine } from './backup_texts';
import type { BackupModel } from './backup_model';
import { fmtBytes } from './backup_model';
import { copyToClipboard } from '../imei_tools';
import { SectionCard } from '../lost_phone_parts';

/** Hides the on-screen keyboard: the field that has it lets go of the focus. */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Hero({ icon, title, body }: { icon: ReactNode; title: string; body: string }) {
  const scheme = useScheme();
  return (
    <SectionCard tint={scheme.primary} opacity={0.08}>
      <Stack direction="row" spacing={1.5}>
        <Box sx={{ color: scheme.primary, display: 'flex' }} aria-hidden>
          {icon}
        </Box>
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography variant="body2">{body}</Typography>
        </Box>
      </Stack>
    </SectionCard>
  );
}

function ErrorLine({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Stack direction="row" spacing={1} role="alert" sx={{ color: scheme.error }}>
      <ErrorOutlined fontSize="small" aria-hidden />
      <Typography variant="body2">{text}</Typography>
    </Stack>
  );
}

function BusyButton(props: { busy: boolean; icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      size="large"
      fullWidth
      disabled={props.busy}
      startIcon={props.busy ? <CircularProgress size={18} color="inherit" /> : props.icon}
      onClick={props.onClick}
    >
      {props.label}
    </Button>
  );
}

const Heading = ({ children }: { children: string }) => (
  <Typography component="h3" sx={{ fontWeight: 700 }}>
    {children}
  </Typography>
);

function ResultCard({ model, shown }: { model: BackupModel; shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const result = model.result;
  if (!result) return null;
  const copy = async () => {
    try {
      await copyToClipboard(result.code);
      if (shown()) showSnackBar(backupText('copied', en));
    } catch {
      // A refused clipboard says nothing.
    }
  };
  const save = async () => {
    const path = await model.saveBundle();
    if (!shown()) return;
    showSnackBar(
      path === undefined ? backupText('saveFailed', en) : `${backupText('saved', en)}${path}`,
    );
  };
  const copyLabel = backupText('copy', en);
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
        <Tooltip title={copyLabel}>
          <IconButton aria-label={copyLabel} onClick={() => void copy()}>
            <ContentCopy />
          </IconButton>
        </Tooltip>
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

export function BackupTab({ model, shown }: { model: BackupModel; shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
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
              hideKeyboard();
              void model.createBackup();
            }}
          />
        </Stack>
      )}
    </Stack>
  );
}

export function RestoreTab({ model, shown }: { model: BackupModel; shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const loadLast = async () => {
    const found = await model.loadLastSaved();
    if (!found && shown()) showSnackBar(backupText('noneSaved', en));
  };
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

function Step({ n, text }: { n: number; text: string }) {
  const scheme = useScheme();
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          fontWeight: 700,
        }}
      >
        {n}
      </Box>
      <Typography variant="body2">{text}</Typography>
    </Stack>
  );
}

export function TransferTab({ shown }: { shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const steps = ['step1', 'step2', 'step3', 'step4'] as const;
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Hero
        icon={<PhonelinkSetup />}
        title={backupText('transferTitle', en)}
        body={backupText('transferBody', en)}
      />
      <Heading>{backupText('how', en)}</Heading>
      {steps.map((key, i) => (
        <Step key={key} n={i + 1} text={backupText(key, en)} />
      ))}
      <Stack
        direction="row"
        spacing={1.5}
        sx={{ p: 1.5, borderRadius: '14px', border: 1, borderColor: scheme.outlineVariant }}
      >
        <InfoOutlined sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
        <Typography variant="body2">{backupText('notMagic', en)}</Typography>
      </Stack>
      <Heading>{backupText('cloud', en)}</Heading>
      <Box sx={{ opacity: 0.85 }}>
        <SectionCard>
          <Stack spacing={1}>
            <Stack direction="row" spacing={1.5}>
              <Cloud sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>{backupText('cloudTitle', en)}</Typography>
            </Stack>
            <Typography variant="body2">{backupText('cloudBody', en)}</Typography>
            <Box>
              <Button
                variant="contained"
                color="secondary"
                startIcon={<Link />}
                onClick={() => {
                  if (shown()) showSnackBar(backupText('notEnabled', en));
                }}
              >
                {backupText('connect', en)}
              </Button>
            </Box>
            <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
              {backupText('localWorks', en)}
            </Typography>
          </Stack>
        </SectionCard>
      </Box>
    </Stack>
  );
}
