/*
 * Draws the red-flag check from its props alone: the parent keeps the symptom text, the running
 * flag and the result, and hears of typing and presses through callbacks. The kind of the result
 * picks the banner, a red alert with the server's action or a quiet reassurance. Any other kind
 * draws neither, leaving just the field and the button.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Emergency from '@mui/icons-material/Emergency';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScheme } from '../../../ui/theme';
import type { EmergencyResult } from './htips_model';

/**
 * Colours only the heading's icon; the alert takes its red from the theme, where the contrast with
 * the text matters.
 */
const RED = '#E0485A';

export interface EmergencyCheckTexts {
  title: string;
  /**
   * Serves both as the placeholder and as the field's accessible name, so a change here also
   * changes how tests and screen readers find the field.
   */
  hint: string;
  button: string;
  reassurance: string;
}

export interface EmergencyCheckBoxProps {
  symptom: string;
  /**
   * Gets the whole new text on each change. The field shows `symptom`, so the parent must store
   * this text or the typing will not appear.
   */
  onSymptom: (text: string) => void;
  /**
   * Disables the button and puts a spinner in place of its icon; the field can still be edited
   * meanwhile.
   */
  checking: boolean;
  /**
   * An emergency may come with an empty action; the alert is then still drawn, with its icon and
   * no text.
   */
  result: EmergencyResult;
  /**
   * Called for a press with a blank field too, so the parent decides whether there is anything to
   * check.
   */
  onCheck: () => void;
  /** In the UI language. */
  texts: EmergencyCheckTexts;
}

/** The red-flag card: a symptom field, "Check", and what the server answered. */
export function EmergencyCheckBox({
  symptom,
  onSymptom,
  checking,
  result,
  onCheck,
  texts,
}: EmergencyCheckBoxProps) {
  const scheme = useScheme();
  // A generated id ties the section to its heading without clashing if a page holds the card
  // twice.
  const titleId = useId();
  return (
    <Card
      component="section"
      aria-labelledby={titleId}
      variant="outlined"
      sx={{ borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Emergency aria-hidden sx={{ color: RED }} />
        <Typography id={titleId} variant="subtitle2" component="h2" sx={{ fontWeight: 700 }}>
          {texts.title}
        </Typography>
      </Box>
      <TextField
        multiline
        minRows={1}
        maxRows={3}
        fullWidth
        value={symptom}
        onChange={(e) => onSymptom(e.target.value)}
        placeholder={texts.hint}
        slotProps={{ htmlInput: { 'aria-label': texts.hint } }}
      />
      <Button
        variant="outlined"
        fullWidth
        disabled={checking}
        onClick={onCheck}
        startIcon={checking ? <CircularProgress size={16} color="inherit" /> : <HealthAndSafety />}
      >
        {texts.button}
      </Button>
      {result.kind === 'emergency' && (
        <Box
          role="alert"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            borderRadius: 2,
            // The red's text shade reads at 4.5:1 against every surface, so the surface on it does.
            bgcolor: scheme.redText,
            color: scheme.surface,
          }}
        >
          <WarningAmber aria-hidden />
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {result.action}
          </Typography>
        </Box>
      )}
      {result.kind === 'clear' && (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CheckCircle aria-hidden fontSize="small" sx={{ color: scheme.secondary }} />
          <Typography variant="body2">{texts.reassurance}</Typography>
        </Box>
      )}
    </Card>
  );
}
