/*
 * Shows the emergency card and lets the user edit, save and share it, next to the SOS panel,
 * helplines, nearest help and first aid. A load copies the stored card into one inputs state,
 * which the preview, the editor, the SOS panel and the shared text all read, so unsaved edits
 * reach each of them. Saving sends those inputs and closes the form unless it failed; cancelling
 * loads the card again. A counter of saves decides whether a finished load may still write to that
 * state.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import Edit from '@mui/icons-material/Edit';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import MyLocation from '@mui/icons-material/MyLocation';
import Save from '@mui/icons-material/Save';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { ChatNav } from '../../../frame/nav/chat_nav';
import { toBengaliDigits } from '../../../core/digits';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { PageFrame } from '../../../ui/page_frame';
import { PhoneLinks, telHref } from '../../../ui/phone_links';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { cardText, emptyInputs, newContact, type CardInputs } from './emergency_card';
import { shareLocation, shareCard } from './emergency_card_share';
import { PAGE_COLUMN, PageSpinner } from '../page_spinner';
import { EmergencyCardView } from './emergency_card_view';
import { askCardShareChoice, askEmergencyContact } from './emergency_dialogs';
import { EmergencyEditor } from './emergency_editor';
import { EmergencyHelplineList } from './emergency_helplines';
import { EmergencyNearestHelp } from './emergency_nearest_help';
import { EmergencySosPanel } from './emergency_sos_panel';
import { loadEmergencyCard, saveEmergencyCard } from './emergency_sync';
import { FirstAidList } from './first_aid_list';
import { word } from '../../../l10n/words';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Renders an h2, so the sections can be reached as headings below the page title.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * The emergency card with the SOS panel and the card's and the location's sharing, and around it
 * the helplines, the nearest help and the first-aid guide.
 */
export function EmergencyScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  // Follows the locale's name, apart from the language flag that picks the texts. It affects how
  // digits are displayed and nothing else.
  const bengaliDigits = useAppLocalizations().localeName.startsWith('bn');
  const scheme = useScheme();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  const [offline, setOffline] = useState(false);
  const [editing, setEditing] = useState(false);
  const [seconds, setSeconds] = useState(5);
  const [inputs, setInputs] = useState<CardInputs>(emptyInputs);
  // Filled while the preview is rendered and null while the editor stands in its place, which is
  // how sharing learns that there is no card to picture.
  const cardRef = useRef<HTMLDivElement>(null);
  // Counts the saves begun: a load that started before one must not put its older card over
  // the one being saved.
  const saves = useRef(0);
  const title = tr(en, 'Emergency card', 'ইমার্জেন্সি কার্ড');

  // Loads the card on opening and again on reload(). The result goes through onLoaded into the
  // states above; card.data itself is used just to tell whether a first load has finished.
  const card = useResource(
    async () => {
      // Read before the await, and returned with the card, so that onLoaded compares against the
      // count at the start of the load and not at its end.
      const started = saves.current;
      return { loaded: await loadEmergencyCard(state.api), started };
    },
    {
      onLoaded: ({ loaded, started }) => {
        // Example: a reload starts at 0, a save raises the count to 1, then the reload answers
        // with started 0. 0 is not 1, so the inputs, the offline mark and the seconds all stay as
        // they are.
        if (started !== saves.current) return;
        // No stored card means a blank one, not an error.
        setInputs(loaded.inputs ?? emptyInputs());
        setOffline(loaded.offline);
        setSeconds(loaded.seconds);
      },
    },
  );

  // Saves the current inputs. Of the three outcomes, 'failed' keeps the form open with what was
  // typed, while 'saved' and 'offline' both close it and differ in the message and the offline
  // note.
  const _save = async () => {
    // Both the app bar and the editor can call this, so a second tap during a running save is
    // turned away here.
    if (saving) return;
    setSaving(true);
    // Raised before the request goes out, so a load already running is outdated from this moment,
    // not from the moment the save finishes. A failed save counts too, which keeps that load from
    // replacing the edits still in the form.
    saves.current++;
    const outcome = await saveEmergencyCard(state.api, inputs);
    // The save may end after the user has left; no state is set and no message is shown then.
    if (!mounted.current) return;
    setSaving(false);
    if (outcome === 'failed') {
      showSnackBar(tr(en, "Couldn't save. Please try again.", 'সেভ করা যায়নি। আবার চেষ্টা করুন।'));
      // Leaves before setEditing(false), so the user can try again without typing anything twice.
      return;
    }
    // A save the server accepted also clears an offline note left by an earlier load.
    setOffline(outcome === 'offline');
    setEditing(false);
    showSnackBar(
      outcome === 'saved'
        ? tr(en, 'Saved', 'সেভ হয়েছে')
        : tr(
            en,
            "Saved offline — will sync when you're back online.",
            'অফলাইনে সংরক্ষিত—ইন্টারনেট এলে সার্ভারে যাবে।',
          ),
    );
  };

  // Drops the edits by loading the card again, since no copy from before the edit is kept. The
  // form closes at once, and the inputs are replaced when that load is accepted.
  const _cancel = () => {
    setEditing(false);
    void card.reload();
  };

  // Shared by the editor and the helplines. A text that gives no tel link is ignored.
  const _call = (phone: string) => {
    const href = telHref(phone);
    if (href) PhoneLinks.open(href);
  };

  // For display alone: 999 is shown as ৯৯৯ under a Bengali locale, while _call receives the phone
  // through its own parameter.
  const _digits = (text: string) => (bengaliDigits ? toBengaliDigits(text) : text);

  // Asks for a contact in a dialog and appends it to the inputs. It is not stored until the user
  // saves.
  const _addContact = async () => {
    const entry = await askEmergencyContact();
    // A dismissed dialog gives no entry.
    if (!entry || !mounted.current) return;
    // The updater form matters because the dialog was awaited: the inputs captured at the tap may
    // be outdated by now, and spreading them would lose newer changes. newContact gets the
    // existing contacts and the current time in milliseconds; when it returns nothing, the old
    // object is handed back and the inputs stay unchanged.
    setInputs((old) => {
      const contact = newContact(old.contacts, entry, clock().now().getTime());
      return contact ? { ...old, contacts: [...old.contacts, contact] } : old;
    });
    // A phone made only of spaces trims to '' and leaves the mode as it is.
    if (entry.phone.trim() !== '') setEditing(true);
  };

  // Works in the preview and in the form, because the app bar's Share is there in both.
  const _shareCard = async () => {
    const choice = await askCardShareChoice();
    if (!choice || !mounted.current) return;
    try {
      // The text is built from the current inputs, so edits not yet saved are in it. With the form
      // open, cardRef.current is null and the text goes out without a picture.
      await shareCard(choice, cardRef.current, cardText(inputs, en));
    } catch {
      // The share sheet reports its own failures; the card stays as it is.
    }
  };

  // shareLocation hands back a problem or nothing. Nothing means there is no message to show, so
  // the function ends quietly.
  const _onShareLocation = async () => {
    const problem = await shareLocation(en);
    if (!problem || !mounted.current) return;
    if (problem.kind === 'off') {
      showSnackBar(tr(en, 'Please turn on location.', 'দয়া করে লোকেশন চালু করুন।'));
    } else if (problem.kind === 'denied') {
      showSnackBar(tr(en, 'Location permission is needed.', 'লোকেশন অনুমতি দরকার।'));
    } else {
      // The remaining kind carries its own message, shown as it came.
      showSnackBar(problem.message);
    }
  };

  // The app bar's changing button. Saving is tested before editing because the form stays open
  // during a save, so both flags are true then; the other order would show Save in place of the
  // spinner.
  let action: ReactNode;
  if (saving) {
    action = (
      <Box sx={{ width: 48, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={20} aria-label={tr(en, 'Saving', 'সেভ হচ্ছে')} />
      </Box>
    );
  } else if (editing) {
    action = (
      <TipIconButton color="inherit" label={word(en, 'save')} onClick={() => void _save()}>
        <Save />
      </TipIconButton>
    );
  } else {
    action = (
      <TipIconButton color="inherit" label={word(en, 'edit')} onClick={() => setEditing(true)}>
        <Edit />
      </TipIconButton>
    );
  }

  // Only the first load shows the spinner; a later one leaves the card in place.
  if (card.data === undefined) {
    return (
      <PageFrame title={title} mainSx={PAGE_COLUMN}>
        <PageSpinner label={word(en, 'loading')} />
      </PageFrame>
    );
  }

  // Shared by the offline note at the top and the closing remark at the bottom.
  const grey = scheme.onSurfaceVariant;
  return (
    <PageFrame
      title={title}
      actions={
        <>
          <TipIconButton
            color="inherit"
            label={word(en, 'share')}
            onClick={() => void _shareCard()}
          >
            <Share />
          </TipIconButton>
          {action}
        </>
      }
      mainSx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {offline && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: grey }}>
          <CloudOff aria-hidden sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 13 }}>
            {tr(en, 'Showing an offline-saved copy.', 'অফলাইনে সংরক্ষিত কপি দেখানো হচ্ছে।')}
          </Typography>
        </Box>
      )}
      <EmergencySosPanel contacts={inputs.contacts} seconds={seconds} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<MyLocation />}
          onClick={() => void _onShareLocation()}
          sx={{ flex: 1 }}
        >
          {tr(en, 'Share my location', 'আমার লোকেশন শেয়ার করুন')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<HealthAndSafety />}
          onClick={() => ChatNav.push('safety')}
          sx={{ flex: 1 }}
        >
          {tr(en, 'Safety tools', 'নিরাপত্তা টুলস')}
        </Button>
      </Box>
      <Divider />
      <Box component="section">
        <SectionTitle>{tr(en, 'Emergency card', 'জরুরি তথ্য কার্ড')}</SectionTitle>
        {editing ? (
          <EmergencyEditor
            inputs={inputs}
            onChange={setInputs}
            onAddContact={() => void _addContact()}
            onCall={_call}
            onCancel={_cancel}
            onSave={() => void _save()}
            saving={saving}
          />
        ) : (
          <>
            <EmergencyCardView inputs={inputs} cardRef={cardRef} />
            <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
              <Button variant="outlined" startIcon={<Edit />} onClick={() => setEditing(true)}>
                {word(en, 'edit')}
              </Button>
              <Button variant="tonal" startIcon={<Share />} onClick={() => void _shareCard()}>
                {word(en, 'share')}
              </Button>
            </Box>
          </>
        )}
      </Box>
      <Divider />
      <Box component="section" aria-label={tr(en, 'Verified helplines', 'যাচাইকৃত হেল্পলাইন')}>
        <SectionTitle>{tr(en, 'Verified helplines', 'যাচাইকৃত হেল্পলাইন')}</SectionTitle>
        <EmergencyHelplineList onCall={_call} digits={_digits} />
      </Box>
      <Divider />
      <Box component="section" aria-label={tr(en, 'Nearest help', 'কাছের সাহায্য')}>
        <SectionTitle>{tr(en, 'Nearest help', 'কাছের সাহায্য')}</SectionTitle>
        <EmergencyNearestHelp />
      </Box>
      <Divider />
      <Box component="section" aria-label={tr(en, 'First aid', 'প্রাথমিক চিকিৎসা')}>
        <SectionTitle>{tr(en, 'First aid', 'প্রাথমিক চিকিৎসা')}</SectionTitle>
        <FirstAidList digits={_digits} />
      </Box>
      <Divider />
      <Typography sx={{ fontSize: 12, color: grey, textAlign: 'center', pb: 2 }}>
        {tr(
          en,
          'This information helps in an emergency. SOS only calls when you tap it — never on its own.',
          'এই তথ্য জরুরি সময়ে কাজে লাগে। SOS শুধু আপনি চাপলে কল করে — কখনো নিজে থেকে নয়।',
        )}
      </Typography>
    </PageFrame>
  );
}

/**
 * The same component again as the default export, beside the named one.
 */
export default EmergencyScreen;
