import Close from '@mui/icons-material/Close';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { formatDate } from '../../../core/date_format';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ToggleChip } from '../../../ui/chips';
import { showDatePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import { argbCss } from '../../../ui/party_color';
import { SubIcon, useSubsWords } from './subs_cards';
import { subColor, type SubIconName } from './subs_common';

/** A group's caption in the subscription sheet. */
export function GroupLabel({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13, fontWeight: 600, mt: 0.5 }}>{text}</Typography>;
}

/** A captioned row of chips, one a key, the chosen one lit; a chip's icon is in its key's colour. */
export function ChipGroup<K extends string>({
  label,
  keys,
  chosen,
  text,
  icon,
  onChoose,
}: {
  label: string;
  keys: readonly K[];
  chosen: string;
  text: (key: K) => string;
  /** The name of a key's icon, when its chips have one. */
  icon?: (key: K) => SubIconName;
  onChoose: (key: K) => void;
}) {
  return (
    <>
      <GroupLabel text={label} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {keys.map((key) => (
          <ToggleChip
            key={key}
            label={text(key)}
            on={chosen === key}
            onClick={() => onChoose(key)}
            icon={icon && <SubIcon name={icon(key)} color={argbCss(subColor(key))} size={16} />}
          />
        ))}
      </Box>
    </>
  );
}

/** A date of the subscription: a button that opens the picker, and a clear button once set. */
export function DateRow({
  icon: Icon,
  label,
  value,
  onPick,
  onClear,
}: {
  icon: SvgIconComponent;
  label: string;
  value: Date | undefined;
  onPick: (date: Date) => void;
  onClear: () => void;
}) {
  const { en } = useSubsWords();
  const scheme = useScheme();
  const text = value ? `${label}: ${formatDate(value, 'd MMM yyyy', en)}` : label;
  const pick = async () => {
    const picked = await showDatePicker({
      initial: value ?? clock().now(),
      first: new Date(2020, 0, 1),
      last: new Date(2100, 0, 1),
    });
    if (picked) onPick(picked);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<Icon />}
        onClick={() => void pick()}
        sx={{ minHeight: 48, justifyContent: 'flex-start', color: scheme.onSurface }}
      >
        {text}
      </Button>
      {value && (
        <IconButton aria-label={`${tr(en, 'Clear', 'মুছুন')} ${label}`} onClick={onClear}>
          <Close fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
