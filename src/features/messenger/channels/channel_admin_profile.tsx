/*
 * Edits a channel's profile, asks for verification and lets the owner choose who sees the follower
 * list. The form fields are local copies taken from the channel record when the tab is mounted;
 * nothing is sent until the save button is pressed, whereas the visibility choice is sent as soon
 * as it changes. The writes share one shape: read the id, call the server, await `reload`, and
 * turn a failure on the way into the same general message. The parent is expected to mount the tab
 * anew after a reload, because the local copies do not follow later changes of the `channel` prop.
 */
import Verified from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { textOf } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { verifiedBlockOf } from './channel_admin';
import { failedText } from './channel_texts';
import { Channel, idOf, type ChannelRecord } from './channel_records';
import { MessengerChannelApi } from './messenger_channel_api';
import { MsgrVerifiedBadge } from '../msgr_marks';
import { ChannelCategoryAndLanguage } from './channel_code_select';

/**
 * Thrown inside the `try` blocks so that a record without an id takes the same path as a refused
 * request; the user sees the general failure text, not this message.
 */
const notReady = () => new Error('The channel has no id yet');

/** The owner's choice whether the follower list is public; reverts when the server refuses. */
export function FollowerListVisibility({
  channel,
  reload,
}: {
  channel: ChannelRecord;
  reload: () => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  // Read from the record at mount only; afterwards the local value leads, which is what lets the
  // radio move before the server has answered.
  const [vis, setVis] = useState(Channel.listVisibility(channel));
  const [busy, setBusy] = useState(false);

  // Optimistic: the radio shows the new choice and both options are disabled until the request and
  // the reload have settled. From 'private', choosing 'public' shows 'public' at once, and a
  // refusal puts 'private' back.
  const set = async (code: 'private' | 'public') => {
    // Taken before `setVis`, so the `catch` block has the earlier choice to return to.
    const before = vis;
    setVis(code);
    setBusy(true);
    try {
      const id = idOf(channel);
      if (id === undefined) throw notReady();
      await MessengerChannelApi.channelListVisibility(state.api, id, code);
      // Inside the `try`, so a reload that rejects also reverts the radio and shows the failure
      // message.
      await reload();
    } catch {
      // A reload can replace this component while `set` is still running; the guard keeps the
      // revert and its message to an instance that is still on screen.
      if (mounted.current) {
        setVis(before);
        showSnackBar(failedText(en));
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const heading = tr(en, 'Follower list visibility', 'ফলোয়ার তালিকার দৃশ্যমানতা');
  return (
    <Box>
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
        {heading}
      </Typography>
      <RadioGroup
        aria-label={heading}
        value={vis}
        onChange={(e) => {
          // The event carries a plain string, so the comparison narrows it to the two codes `set`
          // accepts. Choosing the value already shown sends nothing.
          const code = e.target.value;
          if ((code === 'private' || code === 'public') && code !== vis) void set(code);
        }}
      >
        <FormControlLabel
          value="private"
          disabled={busy}
          control={<Radio />}
          label={tr(en, 'Private', 'ব্যক্তিগত')}
        />
        <FormControlLabel
          value="public"
          disabled={busy}
          control={<Radio />}
          label={tr(en, 'Public', 'সর্বজনীন')}
        />
      </RadioGroup>
      <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          "Public shows only followers who chose 'show'. Count-only followers are never shown. Either way, the total count stays visible.",
          "সর্বজনীন করলে যারা 'দেখান' বেছেছেন শুধু তাদের তালিকা দেখা যায়। 'শুধু গণনায়' ফলোয়ার কখনো দেখানো হয় না। যেভাবেই রাখুন, মোট সংখ্যা দৃশ্যমান থাকে।",
        )}
      </Typography>
    </Box>
  );
}

/** Name, description, category and language; verification; the owner's list visibility. */
export function ProfileTab({
  channel,
  reload,
}: {
  channel: ChannelRecord;
  reload: () => Promise<void>;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  // These initial values count only at mount. Text typed here survives ordinary re-renders, and
  // stored values show up again only when the tab is mounted anew.
  const [name, setName] = useState(Channel.name(channel));
  const [desc, setDesc] = useState(Channel.description(channel));
  // Category and language are read straight from the record and go back to the server as held
  // here, without the trimming that name and description get.
  const [category, setCategory] = useState(textOf(channel['category']));
  const [language, setLanguage] = useState(textOf(channel['language']));
  const [busy, setBusy] = useState(false);
  // Picks which verification element is drawn: the badge line, the pending text or the request
  // button. With any other value just the heading and the caption remain.
  const block = verifiedBlockOf(channel);
  const saveLabel = tr(en, 'Save profile', 'প্রোফাইল সংরক্ষণ করুন');

  // Sends all four fields whether or not they were edited. Name and description are trimmed only
  // in the request, so a name typed as " News " is sent as "News" while the field keeps its
  // spaces.
  const save = async () => {
    setBusy(true);
    try {
      const id = idOf(channel);
      if (id === undefined) throw notReady();
      await MessengerChannelApi.channelEdit(state.api, id, {
        name: name.trim(),
        description: desc.trim(),
        category,
        language,
      });
      // Awaited before the success message, so "Profile saved." appears once the reload has
      // settled.
      await reload();
      showSnackBar(tr(en, 'Profile saved.', 'প্রোফাইল সংরক্ষিত হয়েছে।'));
    } catch {
      showSnackBar(failedText(en));
    } finally {
      // After a successful reload this instance may already have been replaced, and then there is
      // no busy flag left to clear.
      if (mounted.current) setBusy(false);
    }
  };

  // Keeps no local state for the request: the button gives way to the pending text only when the
  // reloaded record says so.
  const requestVerification = async () => {
    try {
      const id = idOf(channel);
      if (id === undefined) throw notReady();
      await MessengerChannelApi.channelRequestVerification(state.api, id);
      await reload();
      showSnackBar(tr(en, 'Verification under review', 'ভেরিফিকেশন পর্যালোচনায় আছে'));
    } catch {
      showSnackBar(failedText(en));
    }
  };

  // While saving, a spinner takes the place of the button's text, so the `aria-label` is what
  // keeps its accessible name. The visibility block is built for the owner alone; other admins end
  // at the caption.
  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <TextField
        fullWidth
        margin="dense"
        label={tr(en, 'Channel name', 'চ্যানেলের নাম')}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <TextField
        fullWidth
        margin="dense"
        multiline
        maxRows={3}
        label={tr(en, 'Description', 'বিবরণ')}
        value={desc}
        onChange={(e) => setDesc(e.target.value)}
      />
      <ChannelCategoryAndLanguage
        category={category}
        language={language}
        onCategory={setCategory}
        onLanguage={setLanguage}
      />
      <Button
        variant="contained"
        sx={{ mt: 1, height: 44 }}
        disabled={busy}
        aria-label={saveLabel}
        onClick={() => void save()}
      >
        {busy ? <CircularProgress size={20} /> : saveLabel}
      </Button>
      <Divider sx={{ my: 2 }} />
      <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
        {tr(en, 'Verified', 'ভেরিফায়েড')}
      </Typography>
      {block === 'verified' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <MsgrVerifiedBadge size={20} />
          <Typography>{tr(en, 'This channel is verified.', 'এই চ্যানেলটি ভেরিফায়েড।')}</Typography>
        </Box>
      )}
      {block === 'pending' && (
        <Typography>{tr(en, 'Verification under review', 'ভেরিফিকেশন পর্যালোচনায় আছে')}</Typography>
      )}
      {block === 'request' && (
        <Button
          variant="outlined"
          startIcon={<Verified />}
          sx={{ alignSelf: 'flex-start' }}
          onClick={() => void requestVerification()}
        >
          {tr(en, 'Request verification', 'ভেরিফিকেশনের জন্য আবেদন করুন')}
        </Button>
      )}
      <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'The verified badge is granted only by the Vantrel team on approval; it cannot be self-assigned.',
          'ভেরিফায়েড ব্যাজ শুধু ভ্যানট্রেল টিম অনুমোদন করলে পাওয়া যায়; নিজে থেকে দেওয়া যায় না।',
        )}
      </Typography>
      {Channel.isOwner(channel) && (
        <>
          <Divider sx={{ my: 2 }} />
          <FollowerListVisibility channel={channel} reload={reload} />
        </>
      )}
    </Box>
  );
}
