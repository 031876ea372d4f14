import Campaign from '@mui/icons-material/Campaign';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Gavel from '@mui/icons-material/Gavel';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Person from '@mui/icons-material/Person';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Place from '@mui/icons-material/Place';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType } from 'react';
import { readMobile, type MobileProblem } from '../../../core/phone';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { mobileProblemText } from '../../../ui/code_field_text';
import { showModalBottomSheet } from '../../../ui/overlays';
import { SheetForm } from '../../../ui/sheet_form';
import { useMounted } from '../../../ui/use_mounted';
import { useScheme } from '../../../ui/theme';
import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { addPartyTitle, partySaveFailureText } from './khata_rules';

interface AddPartySheetProps {
  businessId: number;
  book: KhataBook;
  close: (saved?: boolean) => void;
}

/**
 * The add-party sheet: name, phone, area and, in the customers book, "VIP". It saves itself and
 * closes with true; a failed save keeps what was typed and says why under the fields.
 */
function AddPartySheet({ businessId, book, close }: AddPartySheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [area, setArea] = useState('');
  const [vip, setVip] = useState(false);
  const [problem, setProblem] = useState('');
  const [phoneProblem, setPhoneProblem] = useState<MobileProblem>();
  const customers = book === 'customer';

  const save = async () => {
    setProblem('');
    // The phone may be left empty; typed, it is a Bangladeshi mobile, sent in its one form.
    const mobile = readMobile(phone, true);
    setPhoneProblem(mobile.ok ? undefined : mobile.problem);
    if (!mobile.ok) return;
    try {
      await BusinessKhataApi.khataCreateParty(
        state.api,
        businessId,
        book,
        name.trim(),
        mobile.value,
        area.trim(),
        customers && vip,
      );
    } catch (error) {
      if (mounted.current) setProblem(partySaveFailureText(error, en));
      return;
    }
    close(true);
  };

  const icon = (Icon: ComponentType<SvgIconProps>) => ({
    input: {
      startAdornment: (
        <InputAdornment position="start">
          <Icon aria-hidden />
        </InputAdornment>
      ),
    },
  });
  return (
    <SheetForm
      title={addPartyTitle(book, en)}
      submitLabel={word(en, 'save')}
      onSubmit={save}
      onCancel={() => close()}
    >
      <TextField
        label={tr(en, 'Name', 'নাম')}
        value={name}
        onChange={(e) => setName(e.target.value)}
        autoFocus
        slotProps={{ ...icon(Person), htmlInput: { enterKeyHint: 'next' } }}
      />
      <TextField
        label={tr(en, 'Phone', 'ফোন')}
        type="tel"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        error={phoneProblem !== undefined}
        helperText={phoneProblem && mobileProblemText(phoneProblem, en)}
        slotProps={icon(PhoneOutlined)}
      />
      <TextField
        label={tr(en, 'Area', 'এলাকা')}
        value={area}
        onChange={(e) => setArea(e.target.value)}
        slotProps={icon(Place)}
      />
      {customers && (
        <FormControlLabel
          control={
            <Switch
              checked={vip}
              onChange={(e) => setVip(e.target.checked)}
              slotProps={{ input: { role: 'switch' } }}
            />
          }
          label={tr(en, 'VIP', 'ভিআইপি')}
        />
      )}
      {problem !== '' && (
        <Typography role="alert" variant="body2" sx={{ color: scheme.error }}>
          {problem}
        </Typography>
      )}
    </SheetForm>
  );
}

/** Opens the add-party sheet for the book; true once a party was saved. */
export function showAddPartySheet(
  businessId: number,
  book: KhataBook,
): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>((close) => (
    <AddPartySheet businessId={businessId} book={book} close={close} />
  ));
}

const TONES: readonly (readonly [string, ComponentType<SvgIconProps>, string, string])[] = [
  ['polite', VolunteerActivism, 'Polite', 'ভদ্র'],
  ['reminder', NotificationsActive, 'Reminder', 'মনে করিয়ে দেওয়া'],
  ['firm', Gavel, 'Firm', 'কঠোর'],
  ['thanks', FavoriteBorder, 'Thanks', 'ধন্যবাদ'],
];

/** The tone picker: one row per tone; a tap closes it with the tone's key. */
function ToneSheet({ close }: { close: (tone?: string) => void }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ pb: 1 }}>
      <Typography variant="h6" component="h2" sx={{ px: 2, pb: 1, fontWeight: 700 }}>
        {tr(en, 'Choose a tone', 'সুর নির্বাচন করুন')}
      </Typography>
      <List>
        {TONES.map(([key, Icon, english, bangla]) => (
          <ListItemButton key={key} onClick={() => close(key)}>
            <ListItemIcon>
              <Icon aria-hidden />
            </ListItemIcon>
            <ListItemText primary={tr(en, english, bangla)} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Opens the tone picker; the chosen tone's key, or undefined when it was closed. */
export function showToneSheet(): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => <ToneSheet close={close} />);
}

/** The megaphone of the reminder buttons. */
export const RemindIcon = Campaign;
