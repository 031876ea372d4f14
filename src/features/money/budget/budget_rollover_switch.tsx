/*
 * Draws a labelled switch for budget forms and keeps no state: the parent owns the value and must
 * pass it back after each change.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';

/** A budget form's rollover switch: its title with a smaller hint under it. */
export function RolloverSwitch({
  checked,
  onChange,
  title,
  hint,
}: {
  checked: boolean;
  onChange: (on: boolean) => void;
  title: string;
  hint: string;
}) {
  const scheme = useScheme();
  // Both texts are spans made into blocks because they sit inside a label element, where
  // paragraphs are not valid HTML.
  return (
    <FormControlLabel
      control={<Switch checked={checked} onChange={(_, on) => onChange(on)} />}
      label={
        <span>
          <Typography component="span" sx={{ display: 'block' }}>
            {title}
          </Typography>
          <Typography
            component="span"
            sx={{ display: 'block', fontSize: 12, color: scheme.onSurfaceVariant }}
          >
            {hint}
          </Typography>
        </span>
      }
    />
  );
}
