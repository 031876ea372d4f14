/*
 * Shows the bottom sheet in which the owner requests, cancels, opens or revokes one nominee's
 * access. Opening it creates one model that lives as long as the sheet and holds the flags, the
 * busy mark and whether anything changed. The sheet's body listens to that model and redraws its
 * status card, progress bar and buttons on each notification. The buttons call the model's
 * actions, passing a confirmation dialog for the two that need one. Once the sheet has closed, the
 * model is told so and its changed flag becomes the answer.
 */
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useScheme, useTextShade } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { RELEASE_ICONS } from './nominee_icons';
import { pick, releaseColor, RELEASE_TEXTS, TRIGGER_TEXTS, triggerOf } from './nominee_model';
import { ReleaseSheetModel } from './nominee_release';
import { askConfirm } from '../../../ui/confirm_dialog';

/** Asks before an action; a tap outside answers no. */
function confirm(title: string, body: string, label: string, destructive: boolean, en: boolean) {
  // The answer goes to the model, which proceeds only on exactly true.
  return askConfirm({ en, title, body, confirm: label, destructive });
}

/**
 * Does not listen to the model itself: it redraws because the sheet around it does. The model
 * stays the same object throughout, so wrapping this in React.memo would leave the old state
 * showing.
 */
function StatusCard({ model }: { model: ReleaseSheetModel }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = model.state;
  // The one colour serves both the tinted background, at 12% opacity, and, through the text shade,
  // the icon and label.
  const color = releaseColor(state, scheme.error);
  const shade = useTextShade();
  const Icon = RELEASE_ICONS[state];
  return (
    <Box role="status" sx={{ p: 1.5, borderRadius: '12px', bgcolor: alpha(color, 0.12) }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: shade(color) }}>
        <Icon aria-hidden />
        <Typography sx={{ fontWeight: 700, color: 'inherit' }}>
          {pick(RELEASE_TEXTS[state].label, en)}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {pick(RELEASE_TEXTS[state].status, en)}
      </Typography>
    </Box>
  );
}

/**
 * Only the first note depends on the nominee; it explains the record's trigger, with "owner_grant"
 * standing in for an absent or unknown one. The other two are fixed. Nothing here reads the model,
 * so the notes stay the same while actions run.
 */
function SafeguardExplainer({ record }: { record: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Each text is also its own React key in the list below, so no two notes may read the same.
  const notes = [
    pick(TRIGGER_TEXTS[triggerOf(record)].explanation, en),
    tr(
      en,
      'After a release is requested, access does not open at once — a grace window runs, and a single tap cancels it.',
      'রিলিজ অনুরোধের পর অ্যাক্সেস সঙ্গে সঙ্গে খোলে না — একটি গ্রেস সময় থাকে; ওই সময়ে এক টোকায় বাতিল করা যায়।',
    ),
    tr(
      en,
      'A nominee is only ever shown pointers and instructions — never passwords, PINs or files.',
      'নমিনি শুধু তথ্যের ঠিকানা ও নির্দেশনা দেখতে পান — পাসওয়ার্ড, পিন বা ফাইল কখনো নয়।',
    ),
  ];
  return (
    <Box sx={{ p: 1.5, borderRadius: '12px', border: `1px solid ${scheme.outlineVariant}` }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 0.75 }}>
        <ShieldOutlined aria-hidden sx={{ color: scheme.primary }} />
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {tr(en, 'How release works', 'রিলিজ কীভাবে কাজ করে')}
        </Typography>
      </Stack>
      <Stack spacing={0.75}>
        {notes.map((note) => (
          <Typography key={note} variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {note}
          </Typography>
        ))}
      </Stack>
    </Box>
  );
}

/**
 * Picks the hint and buttons from the model's state, so a finished action swaps them on the next
 * redraw. The switch has no default: a new release state needs its own case here.
 */
function Actions({ model, en }: { model: ReleaseSheetModel; en: boolean }) {
  // Disabling the buttons is what holds back a second press while a call runs, as the model's run
  // does not check busy itself.
  const busy = model.busy;
  const hint = (text: string) => <Typography variant="body2">{text}</Typography>;
  switch (model.state) {
    // Revoking asks for no confirmation. If the call fails, the model stays open and this button
    // comes back for another try. If a release flag is still set after a successful revoke, the
    // pending case is shown next instead of the armed one.
    case 'open':
      return (
        <>
          {hint(
            tr(
              en,
              'Access is currently open. For safety, revoke it once it is no longer needed.',
              'অ্যাক্সেস এখন খোলা আছে। নিরাপত্তার জন্য প্রয়োজন শেষ হলে প্রত্যাহার করুন।',
            ),
          )}
          <Button variant="tonal" disabled={busy} onClick={() => void model.revoke()}>
            {tr(en, 'Revoke access', 'অ্যাক্সেস প্রত্যাহার করুন')}
          </Button>
        </>
      );
    // Two ways on from here. Cancelling clears the flag at once, without a question, and leads
    // back to armed. Opening asks first, in the destructive style, then activates access and
    // clears the flag.
    case 'pending':
      return (
        <>
          {hint(
            tr(
              en,
              'A release is pending. You can safely cancel it while the grace window runs.',
              'একটি রিলিজ অপেক্ষমাণ। গ্রেস সময় চলাকালীন আপনি এটি নিরাপদে বাতিল করতে পারেন।',
            ),
          )}
          <Button
            variant="contained"
            color="error"
            disabled={busy}
            onClick={() => void model.cancelRelease()}
          >
            {tr(en, 'Cancel release', 'রিলিজ বাতিল করুন')}
          </Button>
          <Button
            variant="outlined"
            disabled={busy}
            onClick={() =>
              void model.openAccess(() =>
                confirm(
                  tr(en, 'Open access now?', 'এখনই অ্যাক্সেস খুলবেন?'),
                  tr(
                    en,
                    'If you confirm, this trusted person will be able to see the chosen categories. You can revoke it later at any time.',
                    'নিশ্চিত হলে এই বিশ্বস্ত ব্যক্তি নির্বাচিত ক্যাটাগরিগুলো দেখতে পারবেন। আপনি পরে যেকোনো সময় প্রত্যাহার করতে পারবেন।',
                  ),
                  tr(en, 'Open access', 'অ্যাক্সেস খুলুন'),
                  true,
                  en,
                ),
              )
            }
          >
            {tr(en, 'Open now (after window)', 'গ্রেস সময় শেষে এখন খুলুন')}
          </Button>
        </>
      );
    // Offers no way to open access directly. The request only sets the release flag, so from armed
    // the owner confirms twice: once here and once more for opening in the pending case.
    case 'armed':
      return (
        <>
          {hint(
            tr(
              en,
              'To open access you must request a release below, then confirm a second time.',
              'অ্যাক্সেস খুলতে হলে আপনাকে নিচে রিলিজের অনুরোধ করতে হবে, তারপর দ্বিতীয়বার নিশ্চিত করতে হবে।',
            ),
          )}
          <Button
            variant="contained"
            disabled={busy}
            onClick={() =>
              void model.requestRelease(() =>
                confirm(
                  tr(en, 'Request a release?', 'রিলিজের অনুরোধ করবেন?'),
                  tr(
                    en,
                    'This does not open access yet. A grace window will start, and you can cancel it at any moment during that time.',
                    'এতে এখনই অ্যাক্সেস খোলে না। একটি গ্রেস সময় শুরু হবে; ওই সময়ে আপনি যেকোনো মুহূর্তে বাতিল করতে পারবেন।',
                  ),
                  tr(en, 'Start grace window', 'গ্রেস সময় শুরু করুন'),
                  false,
                  en,
                ),
              )
            }
          >
            {tr(en, 'Request release', 'রিলিজের অনুরোধ করুন')}
          </Button>
        </>
      );
  }
}

export interface NomineeReleaseSheetProps {
  /**
   * Must be created once per opening, outside this component; a new one on each render would lose
   * the busy and changed flags.
   */
  model: ReleaseSheetModel;
  /**
   * The nominee as it was when the sheet opened, read here for the name and the trigger. Actions
   * do not update it; the live flags are in the model.
   */
  record: Json;
  /** Closes the sheet: true when it changed the nominee. */
  close: (changed: boolean) => void;
}

/** The release sheet of one nominee: its state, how release works, and the state's actions. */
export function NomineeReleaseSheet({ model, record, close }: NomineeReleaseSheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Redraws the sheet whenever the model notifies. The status card, progress bar and buttons all
  // rely on this one subscription.
  useListenable(model);
  // Links the region to its heading, so that the region's accessible name is the translated title,
  // "Manage access" in English.
  const titleId = useId();
  // A name that is absent or not a text leaves the line under the title empty.
  const name = typeof record['name'] === 'string' ? record['name'] : '';
  return (
    <Stack
      role="region"
      aria-labelledby={titleId}
      spacing={1.5}
      sx={{ px: 2, pb: 2, overflowY: 'auto' }}
    >
      <Box>
        <Typography id={titleId} component="h2" variant="h6">
          {tr(en, 'Manage access', 'অ্যাক্সেস নিয়ন্ত্রণ')}
        </Typography>
        <Typography sx={{ color: scheme.onSurfaceVariant }}>{name}</Typography>
      </Box>
      <StatusCard model={model} />
      <SafeguardExplainer record={record} />
      {model.busy && <LinearProgress aria-label={tr(en, 'Saving', 'সংরক্ষণ হচ্ছে')} />}
      <Stack spacing={1}>
        <Actions model={model} en={en} />
      </Stack>
      <Button onClick={() => close(model.changed)} sx={{ alignSelf: 'flex-end' }}>
        {tr(en, 'Close', 'বন্ধ করুন')}
      </Button>
    </Stack>
  );
}

/**
 * Opens the release sheet for the record and settles with whether it changed the nominee,
 * however it was closed (the back gesture and a tap outside included).
 */
export async function showReleaseSheet(api: ApiClient, record: Json, en: boolean) {
  // The model calls this only while the sheet is shown. The language of the message is fixed when
  // the sheet opens.
  const model = new ReleaseSheetModel(api, record, () =>
    showSnackBar(tr(en, "Couldn't save — please try again.", 'সংরক্ষণ করা যায়নি — আবার চেষ্টা করুন।')),
  );
  // Waits until the sheet has closed. The value passed to close is not used, because Escape, the
  // back gesture or a tap outside does not go through the Close button; the model knows the answer
  // in every case.
  await showModalBottomSheet<boolean>((close) => (
    <NomineeReleaseSheet model={model} record={record} close={close} />
  ));
  // Set as soon as the sheet is gone, so that a call still running neither shows a snack bar nor
  // notifies listeners when it ends.
  model.shown = false;
  return model.changed;
}
