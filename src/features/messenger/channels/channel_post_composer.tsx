/*
 * Opens a bottom sheet where a manager writes a channel post, and tells the caller whether one was
 * published. The sheet keeps a separate draft value for each kind's fields, and the chosen kind
 * decides which of them are drawn. Posting gathers all of them through postOfDraft, sends the
 * result to the server and closes the sheet with true. A failure is shown in a snack bar and
 * leaves the sheet open with the draft as it was, so the user can post again.
 */
import Add from '@mui/icons-material/Add';
import BarChart from '@mui/icons-material/BarChart';
import Close from '@mui/icons-material/Close';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LinkIcon from '@mui/icons-material/Link';
import Notes from '@mui/icons-material/Notes';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactElement } from 'react';
import { failureText } from '../../../frame/api/failure_text';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import {
  canAddOption,
  canRemoveOption,
  postOfDraft,
  POST_KINDS,
  type PostKind,
} from './channel_admin';
import { ComposerMediaPick } from './channel_post_composer_media';
import { MessengerChannelApi, type PostFile } from './messenger_channel_api';

/**
 * The Record type makes a kind without a chip a compile error. The order of the chips comes from
 * POST_KINDS, not from this table.
 */
const KIND_CHIPS: Record<PostKind, { en: string; bn: string; icon: ReactElement }> = {
  text: { en: 'Text', bn: 'টেক্সট', icon: <Notes /> },
  photo: { en: 'Photo', bn: 'ছবি', icon: <ImageOutlined /> },
  video: { en: 'Video', bn: 'ভিডিও', icon: <VideocamOutlined /> },
  link: { en: 'Link', bn: 'লিঙ্ক', icon: <LinkIcon /> },
  poll: { en: 'Poll', bn: 'পোল', icon: <BarChart /> },
};

/**
 * A poll option while it is being edited. The key ties the text to its field on screen, so
 * removing the first of three options leaves the other two fields with their own text and focus.
 * Only the text goes into the post.
 */
interface OptionField {
  key: number;
  text: string;
}

/**
 * The sheet itself. It calls close with true only after the server has accepted the post, which is
 * what showPostComposer relies on for its answer.
 */
function PostComposerSheet({ channelId, close }: { channelId: number; close: (v?: true) => void }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Read after each await in submit: the sheet can be dismissed while a request runs, and nothing
  // here cancels that request.
  const mounted = useMounted();
  const [kind, setKind] = useState<PostKind>('text');
  const [text, setText] = useState('');
  const [link, setLink] = useState('');
  const [question, setQuestion] = useState('');
  // The first two options hold keys 0 and 1, so the next one gets 2. The counter only goes up:
  // after option 1 is removed, a new option still gets 2, and React cannot mistake it for the old
  // one.
  const nextKey = useRef(2);
  const [options, setOptions] = useState<OptionField[]>([
    { key: 0, text: '' },
    { key: 1, text: '' },
  ]);
  const [multi, setMulti] = useState(false);
  // Photo and video are held apart, so switching kinds and back keeps both picks, and a picked
  // video cannot end up as the photo of a post.
  const [photo, setPhoto] = useState<PostFile | undefined>(undefined);
  const [video, setVideo] = useState<PostFile | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // The state flag redraws; the ref stops a second tap landing before that redraw.
  const running = useRef(false);
  // Also the button's aria-label, so a screen reader still finds a name there while the spinner
  // replaces the text.
  const postLabel = tr(en, 'Post', 'পোস্ট করুন');

  // Sends the draft once. The order matters: the guard is taken before the first await, and it is
  // given back in the finally block whether the call succeeds or fails.
  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Built inside the try, so an error thrown while making the post reaches the same snack bar
      // as a failed request. The kind travels with all the drafts, including those of kinds not on
      // screen now.
      const post = postOfDraft({
        kind,
        text,
        link,
        question,
        options: options.map((o) => o.text),
        multi,
        photo,
        video,
      });
      await MessengerChannelApi.channelCreatePost(state.api, channelId, post);
      if (mounted.current) close(true);
    } catch (error) {
      // A refusal says why in the server's words (a photo post without its photo, an empty
      // text); no answer at all says so.
      if (mounted.current) showSnackBar(failureText(error, en));
    } finally {
      // The ref is cleared even when the sheet is gone, as it draws nothing; the state is set only
      // while the sheet is mounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Changes one option, found by its key and not its position. It works from the latest list and
  // makes a new object for that option alone; the others keep their identity.
  const setOption = (key: number, value: string) =>
    setOptions((list) => list.map((o) => (o.key === key ? { key, text: value } : o)));

  return (
    <Box sx={{ px: 3, pb: 3, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
        {postLabel}
      </Typography>
      <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1 }}>
        {POST_KINDS.map((k) => (
          <Chip
            key={k}
            role="radio"
            aria-checked={kind === k}
            icon={KIND_CHIPS[k].icon}
            label={en ? KIND_CHIPS[k].en : KIND_CHIPS[k].bn}
            color={kind === k ? 'primary' : 'default'}
            variant={kind === k ? 'filled' : 'outlined'}
            onClick={() => setKind(k)}
          />
        ))}
      </Box>
      {kind !== 'poll' && (
        <TextField
          fullWidth
          margin="dense"
          multiline
          minRows={2}
          maxRows={4}
          label={
            kind === 'link'
              ? tr(en, 'Caption (optional)', 'ক্যাপশন (ঐচ্ছিক)')
              : tr(en, 'What do you want to share?', 'কী জানাতে চান?')
          }
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      )}
      {kind === 'photo' && <ComposerMediaPick kind="photo" file={photo} onPicked={setPhoto} />}
      {kind === 'video' && <ComposerMediaPick kind="video" file={video} onPicked={setVideo} />}
      {kind === 'link' && (
        <TextField
          fullWidth
          margin="dense"
          type="url"
          label={tr(en, 'Link URL', 'লিঙ্ক ঠিকানা')}
          value={link}
          onChange={(e) => setLink(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'url', autoCapitalize: 'none' } }}
        />
      )}
      {kind === 'poll' && (
        <>
          <TextField
            fullWidth
            margin="dense"
            label={tr(en, 'Poll question', 'পোলের প্রশ্ন')}
            value={question}
            onChange={(e) => setQuestion(e.target.value)}
          />
          {options.map((o) => (
            <Box key={o.key} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <TextField
                fullWidth
                margin="dense"
                label={tr(en, 'Option', 'অপশন')}
                value={o.text}
                onChange={(e) => setOption(o.key, e.target.value)}
              />
              {canRemoveOption(options.length) && (
                <IconButton
                  aria-label={tr(en, 'Remove option', 'অপশন সরান')}
                  onClick={() => setOptions((list) => list.filter((x) => x.key !== o.key))}
                >
                  <Close />
                </IconButton>
              )}
            </Box>
          ))}
          <Button
            startIcon={<Add />}
            disabled={!canAddOption(options.length)}
            onClick={() => {
              // Taken outside the updater because React may run an updater twice in development,
              // and an updater has to stay free of side effects such as this count.
              const key = nextKey.current++;
              setOptions((list) => [...list, { key, text: '' }]);
            }}
          >
            {tr(en, 'Add option', 'অপশন যোগ করুন')}
          </Button>
          <FormControlLabel
            sx={{ display: 'flex', mt: 1 }}
            control={<Switch checked={multi} onChange={(e) => setMulti(e.target.checked)} />}
            label={tr(en, 'Allow multiple choices', 'একাধিক অপশন বেছে নেওয়া যাবে')}
          />
        </>
      )}
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 2, height: 44 }}
        disabled={busy}
        aria-label={postLabel}
        onClick={() => void submit()}
      >
        {busy ? <CircularProgress size={20} /> : postLabel}
      </Button>
    </Box>
  );
}

/** True when a post was published; nothing when the sheet was closed otherwise. */
export async function showPostComposer(channelId: number): Promise<boolean> {
  const done = await showModalBottomSheet<true>((close) => (
    <PostComposerSheet channelId={channelId} close={close} />
  ));
  // A sheet dismissed without posting gives no true, so the caller gets a plain false and never
  // undefined.
  return done === true;
}
