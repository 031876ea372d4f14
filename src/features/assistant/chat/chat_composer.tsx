/** The bar under a conversation: the prompt field and the controls after it. */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, RefObject } from 'react';
import { useScheme } from '../../../ui/theme';

/**
 * A form of one growing prompt field (one to five lines) and `children` after it, clear of the
 * system's bottom inset. Enter sends (Shift+Enter and a composing keyboard add a line); so does
 * the form's submit. `filled` draws the field as a rounded filled pill without its underline.
 */
export function ChatComposer({
  field,
  text,
  onText,
  onSend,
  hint,
  onFocus,
  filled = false,
  sx,
  children,
}: {
  field: RefObject<HTMLTextAreaElement | null>;
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  /** The field's placeholder and name, in the UI language. */
  hint: string;
  onFocus?: () => void;
  filled?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const s = useScheme();
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        e.preventDefault();
        onSend();
      }}
      sx={[
        {
          display: 'flex',
          alignItems: 'flex-end',
          gap: 0.5,
          px: 1.5,
          pt: 1,
          pb: 'calc(8px + env(safe-area-inset-bottom))',
          bgcolor: s.surface,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={5}
        size="small"
        {...(filled ? { variant: 'filled' as const, hiddenLabel: true } : {})}
        placeholder={hint}
        value={text}
        inputRef={field}
        onChange={(e) => onText(e.target.value)}
        onFocus={onFocus}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onSend();
          }
        }}
        slotProps={{
          ...(filled
            ? {
                input: {
                  disableUnderline: true,
                  sx: { borderRadius: '22px', py: 1.25, minHeight: 48 },
                },
              }
            : {}),
          htmlInput: { 'aria-label': hint, enterKeyHint: 'send' },
        }}
      />
      {children}
    </Box>
  );
}
