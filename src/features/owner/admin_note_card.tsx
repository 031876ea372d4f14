import Lock from '@mui/icons-material/Lock';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../ui/theme';

export interface AdminNoteCardProps {
  /** An icon element; drawn at 18 px in the colour. */
  icon: ReactNode;
  /** Already in the UI language. */
  text: string;
  color: string;
}

/** A full-width note tinted with its colour, the icon at the left and the text beside it. */
export function AdminNoteCard({ icon, text, color }: AdminNoteCardProps) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        width: '100%',
        boxSizing: 'border-box',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{ color, display: 'flex', pt: '1px', '& .MuiSvgIcon-root': { fontSize: 18 } }}
      >
        {icon}
      </Box>
      <Typography
        sx={{ fontSize: 12.5, lineHeight: 1.4, color: scheme.onSurface, minWidth: 0, flex: 1 }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** The operator screens' privacy statement: a note with a lock in the secondary colour. */
export function AdminPrivacyNote({ text }: { text: string }) {
  const scheme = useScheme();
  return <AdminNoteCard icon={<Lock />} text={text} color={scheme.secondary} />;
}
