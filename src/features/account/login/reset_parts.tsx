// The pieces both password-reset pages are drawn from: the page, its notices, its fields with a
// leading icon, the failure line and the busy button that sends.
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { usePage } from '../../../ui';
import { PageBar } from '../../../ui/page_bar';
import { useScheme } from '../../../ui/theme';
import { AccountPage } from '../account_page';

/** The reset screens' bar; its back arrow closes this page even when it is not on top. */
export function ResetAppBar({ title }: { title: string }) {
  const page = usePage();
  return <PageBar title={title} onBack={() => page.pop()} />;
}

/** A reset page: its bar, whose back arrow closes this page, over the main column. */
export function ResetPage({ title, children }: { title: string; children: ReactNode }) {
  const page = usePage();
  return (
    <AccountPage title={title} onBack={() => page.pop()}>
      <Stack component="main" spacing={2} sx={{ p: 2, maxWidth: 560, mx: 'auto' }}>
        {children}
      </Stack>
    </AccountPage>
  );
}

/**
 * A flat card with an icon and a line: "good" on the secondary container, "bad" on the error
 * container; `role` says whether it is a status or an alert.
 */
export function ResetNotice({
  tone,
  role = 'status',
  icon,
  children,
}: {
  tone: 'good' | 'bad';
  role?: 'status' | 'alert';
  icon: ReactNode;
  children: ReactNode;
}) {
  const scheme = useScheme();
  const good = tone === 'good';
  return (
    <Card
      role={role}
      elevation={0}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        bgcolor: good ? scheme.secondaryContainer : scheme.errorContainer,
        color: good ? scheme.onSecondaryContainer : scheme.onErrorContainer,
      }}
    >
      {icon}
      <Typography>{children}</Typography>
    </Card>
  );
}

/** A field of the reset pages, with its icon at the start. */
export function ResetField({
  label,
  helper,
  error,
  icon,
  value,
  onChange,
  disabled,
  type,
  input,
}: {
  label: string;
  /** Under the field while it has no error. */
  helper?: string;
  error?: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
  type?: 'tel';
  /** The input element's own attributes: keyboard, autofill, corrections. */
  input: InputBaseComponentProps;
}) {
  return (
    <TextField
      label={label}
      helperText={error ?? helper}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      disabled={disabled}
      error={error !== undefined}
      fullWidth
      type={type}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: input,
      }}
    />
  );
}

/** The line that says why the last send failed. */
export function ResetFailure({ text }: { text: string | undefined }) {
  const scheme = useScheme();
  if (text === undefined) return null;
  return (
    <Typography role="alert" sx={{ color: scheme.redText }}>
      {text}
    </Typography>
  );
}

/** The page's main button: a spinner and `busyLabel` while its call runs. */
export function ResetSendButton({
  busy,
  icon,
  label,
  busyLabel,
  onClick,
}: {
  busy: boolean;
  icon: ReactNode;
  label: string;
  busyLabel: string;
  onClick: () => void;
}) {
  return (
    <Button
      variant="contained"
      size="large"
      fullWidth
      disabled={busy}
      startIcon={busy ? <CircularProgress size={18} thickness={4.9} color="inherit" /> : icon}
      onClick={onClick}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
