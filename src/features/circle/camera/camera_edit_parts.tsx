/*
 * Supplies the controls around the preview editor's stage: tool buttons, colour swatches, the text
 * dialog, the panel shown for a video and the caption strip. The chosen colour, the active tool
 * and the caption belong to the parent, which passes them in and hears of changes through
 * callbacks. Only the text dialog keeps a draft of its own, and it hands that over once, through a
 * promise, when it closes. The palette and the label limit are imported from the editing rules, so
 * the controls and those rules share one set of values.
 */
import Movie from '@mui/icons-material/Movie';
import Send from '@mui/icons-material/Send';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { LABEL_MAX_CHARS, PALETTE } from './camera_edit';
import { word } from '../../../l10n/words';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Marks what is active or chosen: the tool in use, the ring of the current colour and the send
 * button. It is exported so that other parts of the editor can match it.
 */
export const CYAN = '#22D3EE';

/** A white icon button of the editor's bar; cyan while its tool is on. */
export function EditAction({
  label,
  icon,
  onClick,
  active = false,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  /**
   * Left out for one-shot actions such as undo, which then stay white and report `aria-pressed` as
   * false.
   */
  active?: boolean;
}) {
  return (
    <TipIconButton
      label={label}
      aria-pressed={active}
      onClick={onClick}
      sx={{ color: active ? CYAN : '#FFFFFF' }}
    >
      {icon}
    </TipIconButton>
  );
}

/**
 * Both buttons end in `close`: "Cancel" passes nothing, while "Save" passes the trimmed draft even
 * when it is empty. An empty save is therefore '' and not undefined.
 */
function AddTextDialog({ en, close }: { en: boolean; close: (text?: string) => void }) {
  // Cut to 80 on each change as well as by `maxLength`, because `maxLength` limits typing but not
  // a value set by script. The cut counts UTF-16 units and `newSticker` counts code points, so a
  // draft that fits here is never shortened there.
  const [text, setText] = useState('');
  return (
    <>
      <DialogTitle>{tr(en, 'Add text', 'লেখা যোগ করুন')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, LABEL_MAX_CHARS))}
          placeholder={tr(en, 'Type here…', 'এখানে লিখুন…')}
          slotProps={{
            htmlInput: {
              maxLength: LABEL_MAX_CHARS,
              'aria-label': tr(en, 'Label text', 'লেবেলের লেখা'),
            },
          }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={() => close(text.trim())}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The add-text dialog: the trimmed text after "Save", nothing after "Cancel". */
export function askLabelText(en: boolean): Promise<string | undefined> {
  // The string type covers both results of "Save", a text or ''. A caller that checks only for
  // undefined still receives '', which `newSticker` turns into null.
  return showDialog<string>((close) => <AddTextDialog en={en} close={close} />);
}

/** The six colours, the current one ringed, and the undo button while drawing. */
export function PaletteBar({
  en,
  color,
  onColor,
  onUndo,
}: {
  en: boolean;
  /**
   * Compared with the palette entries as plain text, so it must be spelled as in `PALETTE`;
   * "#ffffff" would ring no swatch.
   */
  color: string;
  /**
   * Also called when the current colour is pressed again, with the same value.
   */
  onColor: (color: string) => void;
  /** Shown only when given. */
  onUndo?: () => void;
}) {
  // Each swatch is a real button with the radio role, named by its hex code. The chosen one has a
  // 3 px ring instead of a 1 px line, so a white or black swatch still shows whether it is picked.
  return (
    <Box
      role="radiogroup"
      aria-label={tr(en, 'Colour', 'রং')}
      sx={{ display: 'flex', gap: 1.5, px: 2, pb: 1, alignItems: 'center' }}
    >
      {PALETTE.map((c) => (
        <Box
          key={c}
          component="button"
          type="button"
          role="radio"
          aria-checked={c === color}
          aria-label={c}
          onClick={() => onColor(c)}
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: c,
            p: 0,
            border: c === color ? `3px solid ${CYAN}` : '1px solid rgba(255,255,255,0.3)',
            cursor: 'pointer',
          }}
        />
      ))}
      {onUndo && (
        <EditAction label={tr(en, 'Undo', 'আগেরটি মুছুন')} icon={<Undo />} onClick={onUndo} />
      )}
    </Box>
  );
}

/** The stage of a video: a film icon and its line; the video is not played. */
export function VideoStage({ en }: { en: boolean }) {
  // `height: '100%'` fills the parent, so the icon and its line are centred only if the parent has
  // a height of its own.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <Movie aria-hidden sx={{ fontSize: 96 }} />
      <Typography sx={{ color: '#FFFFFF' }}>
        {tr(en, 'Video ready — add a caption and send.', 'ভিডিও তৈরি — ক্যাপশন দিয়ে পাঠিয়ে দিন।')}
      </Typography>
    </Box>
  );
}

/** The caption field and the round send button on their dark strip. */
export function CaptionBar({
  en,
  caption,
  onCaption,
  onSend,
}: {
  en: boolean;
  caption: string;
  /**
   * Receives the whole text, not the change, cut to 300 UTF-16 units, so a pasted text of 350
   * arrives as its first 300.
   */
  onCaption: (text: string) => void;
  /**
   * Called without the caption and also when it is empty, so the parent sends the `caption` it
   * already holds.
   */
  onSend: () => void;
}) {
  // `flex-end` keeps the send button at the bottom while the field grows to four lines, after
  // which the text scrolls inside it. The later `pb` replaces the bottom part of `p` and adds the
  // safe-area inset to 12 px.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-end',
        p: 1.5,
        bgcolor: 'rgba(0,0,0,0.45)',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
      }}
    >
      <InputBase
        multiline
        maxRows={4}
        value={caption}
        onChange={(e) => onCaption(e.target.value.slice(0, 300))}
        placeholder={tr(en, 'Write a caption…', 'একটি ক্যাপশন লিখুন…')}
        inputProps={{
          maxLength: 300,
          autoCapitalize: 'sentences',
          'aria-label': tr(en, 'Caption', 'ক্যাপশন'),
        }}
        sx={{
          flex: 1,
          color: '#FFFFFF',
          px: 1.5,
          py: 1,
          borderRadius: 3,
          bgcolor: 'rgba(255,255,255,0.12)',
        }}
      />
      <IconButton
        aria-label={tr(en, 'Send', 'পাঠান')}
        onClick={onSend}
        sx={{ bgcolor: CYAN, color: '#000000', '&:hover': { bgcolor: CYAN } }}
      >
        <Send />
      </IconButton>
    </Box>
  );
}
