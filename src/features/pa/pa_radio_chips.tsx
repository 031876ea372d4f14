import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { ToggleChip } from '../../ui/chips';

interface CaptionLook {
  variant: 'body2' | 'subtitle2';
  /** The caption's element where not the variant's own. */
  component?: 'p';
  sx: { mb: number; fontWeight?: number };
}

/**
 * How the caption over the chips reads: plain, semi-bold, a bold small heading, a plain small
 * heading (`subtitle`), or the same plain subtitle as a paragraph rather than a heading.
 */
const CAPTION_LOOKS = {
  plain: { variant: 'body2', sx: { mb: 1 } },
  strong: { variant: 'body2', sx: { mb: 1, fontWeight: 600 } },
  heading: { variant: 'subtitle2', sx: { mb: 1, fontWeight: 700 } },
  subtitle: { variant: 'subtitle2', sx: { mb: 1 } },
  subtitleText: { variant: 'subtitle2', component: 'p', sx: { mb: 1 } },
} satisfies Record<string, CaptionLook>;

/** The chips' caption, look and options. */
export interface PaChoices<K extends string> {
  /** Already in the UI language, as are the options' texts. */
  caption?: string;
  look?: keyof typeof CAPTION_LOOKS;
  toggles?: boolean;
  options: readonly (readonly [value: K, text: string])[];
}

/**
 * One row of choice chips, exactly one chosen, under a caption when given: a radio group to
 * assistive tech, each chip a radio; a tap chooses, the chosen one stays chosen. With `toggles`
 * the row is a group of toggle buttons instead, the chosen one pressed.
 */
export function PaRadioChips<K extends string>({
  caption,
  look = 'plain',
  toggles = false,
  options,
  value,
  onChange,
}: PaChoices<K> & { value: K; onChange: (value: K) => void }) {
  const id = useId();
  const chips = (
    <Box
      role={toggles ? 'group' : 'radiogroup'}
      aria-labelledby={caption === undefined ? undefined : id}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {options.map(([option, text]) => {
        const on = option === value;
        return toggles ? (
          <ToggleChip key={option} label={text} on={on} onClick={() => onChange(option)} />
        ) : (
          <Chip
            key={option}
            role="radio"
            aria-checked={on}
            label={text}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            onClick={() => onChange(option)}
          />
        );
      })}
    </Box>
  );
  if (caption === undefined) return chips;
  const { variant, component, sx }: CaptionLook = CAPTION_LOOKS[look];
  return (
    <Box>
      <Typography id={id} variant={variant} {...(component && { component })} sx={sx}>
        {caption}
      </Typography>
      {chips}
    </Box>
  );
}
