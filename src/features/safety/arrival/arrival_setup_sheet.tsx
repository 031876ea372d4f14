import AccessTime from '@mui/icons-material/AccessTime';
import Bedtime from '@mui/icons-material/Bedtime';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { time12 } from '../../../core/date_format';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showTimePicker } from '../../../ui/pickers';
import { useScheme } from '../../../ui/theme';
import {
  idOf,
  contactSubtitle,
  contactTitle,
  initialSetupTime,
  setupResult,
  toggledId,
  type ArrivalSetupResult,
  canSaveCheckin,
} from './arrival_setup';
import { word } from '../../../l10n/words';
import { SafetySwitchRow } from '../safety_switch_row';

export interface ArrivalSetupSheetProps {
  place: string | undefined;
  eta: Date | undefined;
  contacts: readonly Json[];
  selected: readonly number[];
  night: boolean;
  close: (result?: ArrivalSetupResult) => void;
}

/** Sets or edits a check-in: destination, arrival time, who to alert and night safety. */
export function ArrivalSetupSheet({
  place,
  eta,
  contacts,
  selected,
  night,
  close,
}: ArrivalSetupSheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [placeText, setPlaceText] = useState(place ?? '');
  const [time, setTime] = useState(() => initialSetupTime(eta, clock().now()));
  // A copy: the caller's ids change only through the result.
  const [ids, setIds] = useState<readonly number[]>(() => [...selected]);
  const [nightOn, setNightOn] = useState(night);
  // Shown once "Save" was pressed with nobody to alert; a check-in must alert someone.
  const [noAlert, setNoAlert] = useState(false);
  const muted = scheme.onSurfaceVariant;

  const pickTime = async () => {
    const picked = await showTimePicker({ initial: time });
    if (picked) setTime(picked);
  };
  const timeText = time12(new Date(2000, 0, 1, time.hour, time.minute), en);

  return (
    <Stack spacing={2} sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {tr(en, 'Set a check-in', 'চেক-ইন সেট করুন')}
      </Typography>
      <TextField
        fullWidth
        label={tr(en, 'Destination (optional)', 'গন্তব্য (ঐচ্ছিক)')}
        value={placeText}
        onChange={(e) => setPlaceText(e.target.value)}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Place />
              </InputAdornment>
            ),
          },
        }}
      />
      <Button variant="outlined" startIcon={<AccessTime />} onClick={() => void pickTime()}>
        {`${tr(en, 'Arrive by', 'পৌঁছানোর সময়')}: ${timeText}`}
      </Button>
      <Divider />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Who to alert', 'কাকে জানানো হবে')}
        </Typography>
        <Typography sx={{ fontSize: 13, color: muted }}>
          {tr(
            en,
            'These people are alerted if you miss the check-in (from your circle).',
            'সময়মতো না জানালে এদের জানানো হবে (আপনার সার্কেল থেকে)।',
          )}
        </Typography>
      </Box>
      {contacts.length === 0 ? (
        <Typography sx={{ color: muted }}>
          {tr(
            en,
            'No emergency contacts yet — add one first.',
            'কোনো জরুরি যোগাযোগ নেই — আগে যোগ করুন।',
          )}
        </Typography>
      ) : (
        <Stack>
          {contacts.map((contact, index) => {
            const id = idOf(contact, index);
            const subtitle = contactSubtitle(contact);
            return (
              <FormControlLabel
                key={`${id}-${index}`}
                sx={{ mx: 0 }}
                control={
                  <Checkbox
                    checked={ids.includes(id)}
                    onChange={(e) => {
                      setIds((old) => toggledId(old, id, e.target.checked));
                      setNoAlert(false);
                    }}
                  />
                }
                label={
                  <Box>
                    <Typography>{contactTitle(contact)}</Typography>
                    {subtitle && (
                      <Typography sx={{ fontSize: 13, color: muted }}>{subtitle}</Typography>
                    )}
                  </Box>
                }
              />
            );
          })}
        </Stack>
      )}
      {noAlert && (
        <Typography role="alert" sx={{ color: scheme.redText, fontSize: 14 }}>
          {tr(
            en,
            'Choose at least one person to alert, or nobody will be told if you are late.',
            'অন্তত একজনকে বেছে নিন, নইলে দেরি হলে কাউকে জানানো যাবে না।',
          )}
        </Typography>
      )}
      <Divider />
      <SafetySwitchRow
        icon={<Bedtime aria-hidden sx={{ color: muted }} />}
        title={tr(en, 'Night safety', 'রাতের নিরাপত্তা')}
        subtitle={tr(
          en,
          "Heading home alone at night? Family is alerted quickly if you're late.",
          'রাতে একা ফিরছেন? সময় পেরোলেই দ্রুত পরিবারকে জানানো হবে।',
        )}
        checked={nightOn}
        onChange={setNightOn}
      />
      <Stack direction="row" spacing={1.5}>
        <Button fullWidth variant="outlined" onClick={() => close(undefined)}>
          {word(en, 'cancel')}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            if (!canSaveCheckin(ids)) setNoAlert(true);
            else close(setupResult(placeText, time, ids, nightOn, clock().now()));
          }}
        >
          {tr(en, 'Save', 'সংরক্ষণ')}
        </Button>
      </Stack>
    </Stack>
  );
}

/** The setup sheet over the screen; the result on "Save", undefined otherwise. */
export function showArrivalSetupSheet(
  props: Omit<ArrivalSetupSheetProps, 'close'>,
): Promise<ArrivalSetupResult | undefined> {
  return showModalBottomSheet<ArrivalSetupResult>((close) => (
    <ArrivalSetupSheet {...props} close={close} />
  ));
}
