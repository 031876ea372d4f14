import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, type FormEvent, type ReactNode } from 'react';

/**
 * The height the on-screen keyboard covers at the bottom of the window, so a sheet's content
 * can rise above it; 0 where the browser does not tell.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const measure = () =>
      setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/**
 * The column of a pa sheet, risen over the on-screen keyboard: its heading, which names it, then
 * its content. With `onSubmit` it is a form (Enter and its submit button call it), a group
 * otherwise.
 */
export function PaSheetBody({
  title,
  onSubmit,
  children,
}: {
  /** Already in the UI language. */
  title: string;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  const headingId = useId();
  const inset = useKeyboardInset();
  const as =
    onSubmit === undefined
      ? { role: 'group' }
      : {
          component: 'form' as const,
          noValidate: true,
          onSubmit: (e: FormEvent) => {
            e.preventDefault();
            onSubmit();
          },
        };
  return (
    <Box
      {...as}
      aria-labelledby={headingId}
      sx={{
        px: 2,
        pb: `calc(16px + ${inset}px)`,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
