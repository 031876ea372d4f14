import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { PageBar } from '../../ui/page_bar';
import { useScheme } from '../../ui/theme';

/**
 * A saving page: the app bar with its title, the fields in a scrolling column, the full-width
 * "Save" with a save icon (off while a problem stands or the save runs) and the one problem
 * under it in the error colour.
 */
export function PaSavingPage({
  title,
  problem,
  blocked = false,
  busy,
  onSave,
  children,
}: {
  /** Already in the UI language, as is the problem. */
  title: string;
  problem?: string;
  /** Save is off for a reason shown elsewhere on the page (a field's own message). */
  blocked?: boolean;
  busy: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar title={title} />
      <Box
        component="main"
        aria-busy={busy || undefined}
        sx={{
          flex: '1 1 auto',
          overflowY: 'auto',
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
          p: 2,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {children}
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<SaveOutlined />}
          disabled={busy || blocked || problem !== undefined}
          onClick={onSave}
        >
          {word(en, 'save')}
        </Button>
        {problem !== undefined && (
          <Typography variant="body2" sx={{ mt: -1, color: scheme.redText }}>
            {problem}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * An outlined group of a sheet's fields under a heading with its icon (tinted unless `plainIcon`)
 * and, when given, a piece at the heading's end.
 */
export function PaFieldGroup({
  heading,
  icon: Icon,
  plainIcon = false,
  end,
  children,
}: {
  /** Already in the UI language. */
  heading: string;
  icon: ComponentType<SvgIconProps>;
  plainIcon?: boolean;
  end?: ReactNode;
  children: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="group"
      aria-label={heading}
      sx={{
        p: 1.5,
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon aria-hidden sx={plainIcon ? undefined : { color: scheme.primary }} />
        <Typography
          variant="subtitle2"
          component="h2"
          sx={{ fontWeight: 700, ...(end !== undefined && { flex: '1 1 auto' }) }}
        >
          {heading}
        </Typography>
        {end}
      </Box>
      {children}
    </Box>
  );
}
