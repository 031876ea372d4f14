/*
 * Loads the messenger profile into an editable form and saves it back. The fields live in the
 * resource's own data and edits rewrite them there, while the chosen photo, the touched flags and
 * the saving flag are separate state. Save checks the name, builds the body from all of these and
 * sends it, then hands the returned user to the app state and leaves the page. When the load fails
 * for a signed-in user the form still opens, and the loaded flag then decides which fields the
 * body may carry.
 */
import Phone from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { localizeDigits } from '../../../core/digits';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { usePage } from '../../../ui/navigator';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { useScheme } from '../../../ui/theme';
import { ProfileAvatarEditor } from '../../../ui/profile_avatar_editor';
import { MessengerApi } from '../messenger_api';
import {
  ABOUT_MAX,
  EMPTY_PROFILE,
  NAME_MAX,
  profileSaveBody,
  readProfile,
  validateName,
  type ProfileFields,
  type Touched,
  type Visibility,
} from './messenger_profile_form';
import { PrivacyHintCard, VisibilityPicker } from './messenger_profile_parts';
import { MessengerScreens } from '../routes';
import { PageFrame } from '../../../ui/page_frame';
import { ownReach, photoReachText, type PrivacyReach } from '../../circle';

/**
 * Fields and flag form one value, so a new load replaces both together and they cannot disagree.
 */
interface ProfileForm {
  fields: ProfileFields;
  /** Whether the form holds the stored values; false after a failed load's stand-ins. */
  loaded: boolean;
}

/**
 * The name has no flag because every save sends it; for the photo, chosenPhoto being undefined
 * does that job.
 */
const UNTOUCHED: Touched = { about: false, showPhone: false, communities: false };

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 600, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** How the user appears in the messenger: name, about, photo and who sees the phone. */
export function MessengerProfileScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const route = usePage();
  // Who sees the photo is the circle privacy row's to say; undefined while it is read.
  const [photoReach, setPhotoReach] = useState<PrivacyReach | undefined>(undefined);
  // Read apart from the profile, so the form need not wait for it; the line about the photo stays
  // hidden until the answer is in.
  useEffect(() => {
    // The page may be gone by the time the answer arrives, so the state is set only while it is
    // still mounted.
    void ownReach(state.api).then((r) => mounted.current && setPhotoReach(r.photo));
  }, [state.api, mounted]);
  const profile = useResource<ProfileForm>(
    async () => {
      try {
        return {
          fields: readProfile(await MessengerApi.messengerProfile(state.api)),
          loaded: true,
        };
      } catch (e) {
        // Signed in, the form still opens with the account's own name and phone.
        const user = state.user;
        // Rethrowing fails the resource, which brings up the error view with Retry.
        if (!user) throw e;
        // About becomes "" and both choices "circle", which may differ from what is stored. With
        // loaded false they stay out of the body unless touched: for the account name "Rina" and
        // no edits, the save sends just { name: "Rina" }.
        return {
          fields: { ...EMPTY_PROFILE, name: user.name, phone: user.phone ?? '' },
          loaded: false,
        };
      }
    },
    { deps: [state] },
  );
  // Until data arrives the form is empty and counts as not loaded, so the code below can run on
  // each render without checking for data.
  const form = profile.data?.fields ?? EMPTY_PROFILE;
  const loaded = profile.data?.loaded ?? false;
  const setForm = (update: (fields: ProfileFields) => ProfileFields) =>
    profile.setData((held = { fields: EMPTY_PROFILE, loaded: false }) => ({
      ...held,
      fields: update(held.fields),
    }));
  // Undefined means untouched and "" means removed. The avatar picks between this and the stored
  // photo with ??, so "" still counts as a choice and a removed photo does not reappear.
  const [chosenPhoto, setChosenPhoto] = useState<string | undefined>(undefined);
  // Flags are only ever set, so a field edited back to its old text still counts as changed.
  const [touched, setTouched] = useState<Touched>(UNTOUCHED);
  // Holds the name error back until the user types or presses Save, so an empty name is not marked
  // as wrong on opening.
  const [nameTyped, setNameTyped] = useState(false);
  const [saving, setSaving] = useState(false);

  // Worked out anew on each render, so the message under the field and the check in save judge the
  // same text.
  const nameError = validateName(form.name, en);
  // Pass touch for a field that a save after a failed load may leave out; without the flag such an
  // edit would be silently dropped from the body.
  const set = (patch: Partial<ProfileFields>, touch?: keyof Touched) => {
    setForm((f) => ({ ...f, ...patch }));
    if (touch) setTouched((t) => ({ ...t, [touch]: true }));
  };

  // Marking the name as typed comes before the check, so pressing Save reveals an error that was
  // still held back.
  const save = async () => {
    setNameTyped(true);
    // Stops before any request, when the name is refused or a save is already running.
    if (nameError !== null || saving) return;
    setSaving(true);
    // Built before the wait from this render's values, so edits made while the request runs are
    // not part of it.
    const body = profileSaveBody(
      {
        name: form.name,
        about: form.about,
        showPhone: form.showPhone,
        communities: form.communities,
        chosenPhoto,
      },
      loaded,
      touched,
    );
    try {
      const user = await state.api.updateProfile(body);
      if (!mounted.current) return;
      state.setUser(user);
      // Must go with clearing the choice below: the avatar then falls back to form.photo, which
      // would otherwise still be the photo from before the save.
      setForm((f) => ({ ...f, photo: user.photoUrl }));
      setChosenPhoto(undefined);
      showSnackBar(tr(en, 'Profile saved', 'প্রোফাইল সংরক্ষিত হয়েছে'));
      // Reached only on success; a failed save keeps the page open.
      route.pop();
    } catch {
      // The fields, chosen photo and touched flags are left alone, so pressing Save again sends
      // the same changes.
      if (mounted.current) {
        showSnackBar(
          tr(en, "Couldn't save — please try again", 'সংরক্ষণ করা যায়নি — আবার চেষ্টা করুন'),
        );
      }
    } finally {
      // Runs on success, on failure and after the early return, so the button cannot stay stuck on
      // "Saving…"; a page already gone is skipped.
      if (mounted.current) setSaving(false);
    }
  };

  // Refreshing is off because the edits live in the resource's data, which a fresh load would
  // overwrite.
  const body = (
    <ResourceView
      resource={profile}
      refreshable={false}
      placeholder={
        <Box sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 8 }}>
          <CircularProgress aria-hidden />
          <Typography>{tr(en, 'Loading your profile…', 'প্রোফাইল লোড হচ্ছে…')}</Typography>
        </Box>
      }
      failure={{
        title: tr(en, 'Couldn’t load your profile.', 'প্রোফাইল লোড করা যায়নি।'),
        subtitle: tr(
          en,
          'Check your connection and try again.',
          'ইন্টারনেট পরীক্ষা করে আবার চেষ্টা করুন।',
        ),
      }}
    >
      {() => (
        <Stack spacing={1.5} sx={{ p: 2, pb: 4 }}>
          <ProfileAvatarEditor
            name={form.name}
            photo={chosenPhoto ?? form.photo}
            onChanged={setChosenPhoto}
            size={52}
          />
          <Heading>{tr(en, 'Display name', 'প্রদর্শন নাম')}</Heading>
          <TextField
            value={form.name}
            onChange={(e) => {
              // No touch key is needed, as the name goes with every save.
              set({ name: e.target.value });
              setNameTyped(true);
            }}
            placeholder={tr(en, 'Display name', 'প্রদর্শন নাম')}
            error={nameTyped && nameError !== null}
            helperText={
              <Box
                component="span"
                sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}
              >
                <span>
                  {nameTyped && nameError !== null
                    ? nameError
                    : tr(en, 'This is the name your circle sees.', 'এই নামই আপনার সার্কেল দেখবে।')}
                </span>
                <span>{localizeDigits(`${[...form.name].length}/${NAME_MAX}`, !en)}</span>
              </Box>
            }
            slotProps={{
              htmlInput: {
                maxLength: NAME_MAX,
                autoCapitalize: 'words',
                'aria-label': tr(en, 'Display name', 'প্রদর্শন নাম'),
              },
            }}
          />
          <Heading>{tr(en, 'About', 'পরিচিতি')}</Heading>
          <TextField
            value={form.about}
            onChange={(e) => set({ about: e.target.value }, 'about')}
            placeholder={tr(en, 'Write a little about yourself', 'নিজের সম্পর্কে কিছু লিখুন')}
            multiline
            minRows={2}
            maxRows={4}
            helperText={localizeDigits(`${[...form.about].length}/${ABOUT_MAX}`, !en)}
            slotProps={{
              htmlInput: { maxLength: ABOUT_MAX, 'aria-label': tr(en, 'About', 'পরিচিতি') },
              formHelperText: { sx: { textAlign: 'right' } },
            }}
          />
          {photoReach !== undefined && (
            <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {photoReachText(photoReach, en)}
            </Typography>
          )}
          <Heading>{tr(en, 'Phone number', 'ফোন নম্বর')}</Heading>
          {form.phone !== '' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Phone aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
              <Typography>{form.phone}</Typography>
            </Box>
          ) : (
            <Typography sx={{ color: scheme.onSurfaceVariant }}>
              {tr(en, 'No phone number on your account.', 'আপনার অ্যাকাউন্টে কোনো ফোন নম্বর নেই।')}
            </Typography>
          )}
          <PrivacyHintCard
            onTap={() => void nav.push(page(MessengerScreens.MsgrSetPrivacyScreen)())}
          />
          <Heading>{tr(en, 'Who can see my phone number', 'ফোন নম্বর কে দেখতে পাবে')}</Heading>
          <VisibilityPicker
            label={tr(en, 'Who can see my phone number', 'ফোন নম্বর কে দেখতে পাবে')}
            value={form.showPhone}
            onChange={(code: Visibility) => set({ showPhone: code }, 'showPhone')}
          />
          <Heading>
            {tr(en, 'Who can message me in communities', 'কমিউনিটিতে কে বার্তা দিতে পারবে')}
          </Heading>
          <VisibilityPicker
            label={tr(en, 'Who can message me in communities', 'কমিউনিটিতে কে বার্তা দিতে পারবে')}
            value={form.communities}
            onChange={(code: Visibility) => set({ communities: code }, 'communities')}
          />
          <Button
            variant="contained"
            fullWidth
            disabled={saving}
            onClick={() => void save()}
            startIcon={
              saving ? <CircularProgress size={16} color="inherit" aria-hidden /> : undefined
            }
            sx={{ mt: 2 }}
          >
            {saving ? tr(en, 'Saving…', 'সংরক্ষণ করা হচ্ছে…') : tr(en, 'Save', 'সংরক্ষণ করুন')}
          </Button>
        </Stack>
      )}
    </ResourceView>
  );

  // The frame sits outside the resource view, so the title shows during loading and after a
  // failure too.
  return <PageFrame title={tr(en, 'Profile', 'প্রোফাইল')}>{body}</PageFrame>;
}

export default MessengerProfileScreen;
