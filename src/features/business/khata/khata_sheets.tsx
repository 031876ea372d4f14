/*
 * Provides two bottom sheets of the khata, each opened by a function that returns a promise. The
 * party sheet runs its typed values through a check that adds the normalized mobile, posts them to
 * the server itself, and then closes with true. The tone sheet sends nothing: a tap settles the
 * promise with a key, and sending is up to the caller. For both, undefined means that nothing was
 * saved or chosen, so callers have to handle it.
 */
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
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { type ComponentType } from 'react';
import { readMobile } from '../../../core/phone';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { mobileProblemText } from '../../../ui/code_field_text';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';

import { BusinessKhataApi, type KhataBook } from '../business_khata_api';
import { addPartyTitle, partySaveFailureText } from './khata_rules';

interface AddPartySheetProps {
  businessId: number;
  book: KhataBook;
  /**
   * Gets true after a save and undefined when the form closes without one. The server's answer is
   * reduced to true, so a caller that needs the new party has to load it again.
   */
  close: (saved?: boolean) => void;
}

/**
 * The values exactly as typed. The check adds a separate mobile to them, and saving sends that one
 * in place of phone; name and area are trimmed only when sent.
 */
interface PartyFields {
  name: string;
  phone: string;
  area: string;
  /**
   * Stays false in the suppliers book, where the switch is not drawn.
   */
  vip: boolean;
}

/**
 * The add-party sheet: name, phone, area and, in the customers book, "VIP". It saves itself and
 * closes with true; a failed save keeps what was typed and says why under the fields.
 */
function AddPartySheet({ businessId, book, close }: AddPartySheetProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Used twice for VIP: to decide whether the switch is drawn, and again in the save, so a
  // supplier is sent with false whatever the form holds.
  const customers = book === 'customer';
  return (
    <TableForm<PartyFields, PartyFields & { mobile: string }>
      frame="sheet"
      title={addPartyTitle(book, en)}
      initial={{ name: '', phone: '', area: '', vip: false }}
      rows={[
        {
          kind: 'text',
          key: 'name',
          label: tr(en, 'Name', 'নাম'),
          autoFocus: true,
          start: <Person aria-hidden />,
        },
        {
          kind: 'text',
          key: 'phone',
          label: tr(en, 'Phone', 'ফোন'),
          type: 'tel',
          start: <PhoneOutlined aria-hidden />,
        },
        { kind: 'text', key: 'area', label: tr(en, 'Area', 'এলাকা'), start: <Place aria-hidden /> },
        {
          kind: 'drawn',
          // A function, so the form decides when to ask; the answer depends on the book alone and
          // not on the typed values.
          when: () => customers,
          draw: (form) => (
            <FormControlLabel
              control={
                <Switch
                  checked={form.values.vip}
                  onChange={(e) => form.set('vip', e.target.checked)}
                  slotProps={{ input: { role: 'switch' } }}
                />
              }
              label={tr(en, 'VIP', 'ভিআইপি')}
            />
          ),
        },
      ]}
      check={(fields) => {
        // The phone may be left empty; typed, it is a Bangladeshi mobile, sent in its one form.
        const mobile = readMobile(fields.phone, true);
        // The phone is the one field that can be refused here. A refusal names that field so the
        // message can be placed with it; success carries the typed fields along with the mobile in
        // the form to be sent.
        return mobile.ok
          ? { ok: true, result: { ...fields, mobile: mobile.value } }
          : { ok: false, field: 'phone', message: mobileProblemText(mobile.problem, en) };
      }}
      save={(fields) =>
        BusinessKhataApi.khataCreateParty(
          state.api,
          businessId,
          book,
          fields.name.trim(),
          fields.mobile,
          fields.area.trim(),
          customers && fields.vip,
        )
      }
      failureText={(error) => partySaveFailureText(error, en)}
      close={(saved) => close(saved === undefined ? undefined : true)}
    />
  );
}

/** Opens the add-party sheet for the book; true once a party was saved. */
export function showAddPartySheet(
  businessId: number,
  book: KhataBook,
): Promise<boolean | undefined> {
  // Uses no hooks itself, so it can be called from an event handler. The sheet component reads the
  // language and the api from context once it is rendered.
  return showModalBottomSheet<boolean>((close) => (
    <AddPartySheet businessId={businessId} book={book} close={close} />
  ));
}

/**
 * Each row holds the key, the icon, the English label and the Bangla label, in that order, and
 * rows appear in the order listed. The key is what the picker returns and also the React key, so
 * it must be unique; a tapped "Firm" row yields "firm" in either language.
 */
const TONES: readonly (readonly [string, ComponentType<SvgIconProps>, string, string])[] = [
  ['polite', VolunteerActivism, 'Polite', 'ভদ্র'],
  ['reminder', NotificationsActive, 'Reminder', 'মনে করিয়ে দেওয়া'],
  ['firm', Gavel, 'Firm', 'কঠোর'],
  ['thanks', FavoriteBorder, 'Thanks', 'ধন্যবাদ'],
];

/** The tone picker: one row per tone; a tap closes it with the tone's key. */
function ToneSheet({ close }: { close: (tone?: string) => void }) {
  // Read here and not passed in, which lets the opener work without arguments.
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
  // The caller gets the key and not the translated label. Closing without a tap must be treated as
  // a cancelled reminder, not as a default tone.
  return showModalBottomSheet<string>((close) => <ToneSheet close={close} />);
}

/** The megaphone of the reminder buttons. */
export const RemindIcon = Campaign;
