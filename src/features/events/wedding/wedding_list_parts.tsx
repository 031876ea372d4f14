import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';

/** A record's card: tapping opens its editor; the bin at its end asks to delete it. */
export function RecordCard({
  title,
  subtitle,
  marker,
  onOpen,
  onDelete,
  bg,
  leading,
  titleSx,
}: {
  title: string;
  subtitle: ReactNode;
  /** Drawn just before the bin (a warning icon, say). */
  marker?: ReactNode;
  onOpen: () => void;
  onDelete: () => void;
  bg?: string;
  /** Before the title (a check box, say), outside the tap area. */
  leading?: ReactNode;
  titleSx?: object;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card component="li" variant="outlined" sx={{ borderRadius: '16px', bgcolor: bg }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
        {leading}
        <CardActionArea
          onClick={onOpen}
          sx={{ flex: 1, minWidth: 0, px: leading ? 0.5 : 2, py: 1.5 }}
        >
          <Typography noWrap sx={{ fontWeight: 600, whiteSpace: 'pre', ...titleSx }}>
            {title}
          </Typography>
          <Box sx={{ color: scheme.onSurfaceVariant, fontSize: 14 }}>{subtitle}</Box>
        </CardActionArea>
        {marker}
        <Tooltip title={tr(en, 'Delete', 'মুছুন')}>
          <IconButton aria-label={tr(en, `Delete ${title}`, `${title} মুছুন`)} onClick={onDelete}>
            <DeleteOutlined />
          </IconButton>
        </Tooltip>
      </Box>
    </Card>
  );
}

/** A warning in the error-container colours: a warning icon and the text in semi-bold. */
export function WarningBanner({ small, children }: { small?: boolean; children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
        borderRadius: small ? '10px' : '16px',
        px: 1.5,
        py: small ? 1 : 1.5,
        mt: small ? 1 : 0,
        mb: small ? 0 : 1.5,
      }}
    >
      <WarningAmber aria-hidden fontSize={small ? 'small' : 'medium'} />
      <Typography sx={{ fontWeight: 600 }}>{children}</Typography>
    </Box>
  );
}
