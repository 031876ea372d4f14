/*
 * Shows the form that collects a document for the vault and hands back a draft, sending nothing
 * itself. The open form holds one DocumentDraft in state, and every edit goes through a functional
 * update that replaces it. The date dialogs, the photo source sheet and the camera explanation
 * open on top and are awaited; backing out of them leaves the draft unchanged. Save closes with
 * the draft and Cancel with undefined, which settles the promise of showAddDocumentDialog, so a
 * caller can open the form again over the same draft after a failed send.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { PermKind, showPermissionReason } from '../../../ui/permission_reason';
import { showDatePicker } from '../../../ui/pickers';
import type { DocumentPhoto } from '../../safety';
import {
  DATE_LAST,
  EXPIRY_FIRST,
  FIELD_DATE_FIRST,
  photoOf,
  titleMissing,
  withFieldDate,
  withFieldText,
  withKind,
  type DocumentDraft,
} from './add_document_model';
import {
  VAULT_DOC_TYPES,
  docTypeHelpText,
  docTypeLabel,
  vaultFieldLabel,
  vaultTypeOf,
} from './vault_doc_types';
import { expiryDateText } from './vault_expiry';
import { VaultHelpNote } from './vault_help_note';
import { VaultKindIcon } from './vault_icons';

/**
 * Each row closes the sheet with its source, and that value becomes the result awaited in
 * pickImage; the argument is optional because a sheet can also close without a choice.
 */
function SourceSheet({ close }: { close: (source?: ImageSource) => void }) {
  const en = useIsEnglish();
  return (
    <List sx={{ pb: 2 }}>
      <ListItemButton onClick={() => close('camera')}>
        <ListItemIcon>
          <CameraAltOutlined />
        </ListItemIcon>
        <ListItemText primary={tr(en, 'Camera', 'ক্যামেরা')} />
      </ListItemButton>
      <ListItemButton onClick={() => close('gallery')}>
        <ListItemIcon>
          <PhotoLibraryOutlined />
        </ListItemIcon>
        <ListItemText primary={tr(en, 'Gallery', 'গ্যালারি')} />
      </ListItemButton>
    </List>
  );
}

/**
 * One photo from the camera (after the camera's explanation was accepted) or the gallery; none
 * when the user backs out anywhere, or when the picked file cannot be read as an image.
 */
async function pickImage(): Promise<DocumentPhoto | undefined> {
  const source = await showModalBottomSheet<ImageSource>((close) => <SourceSheet close={close} />);
  if (source === undefined) return undefined;
  // The explanation concerns the camera only, so the gallery skips it. Declining returns before
  // the picker is called at all.
  if (source === 'camera' && !(await showPermissionReason(PermKind.camera))) return undefined;
  try {
    // Awaited inside the try so that a rejected pick is caught here. The same options go with both
    // sources, although the rear camera preference matters only for the camera.
    const picked = await imagePicker().pickImage(source, { quality: 70, preferRearCamera: true });
    return picked ? photoOf(picked) : undefined;
  } catch {
    // A failed pick looks to the caller just like backing out: no message appears, and a photo
    // chosen earlier stays in the draft.
    return undefined;
  }
}

/** An outlined button with a calendar icon: the label, or the label, ": " and the date. */
function DateButton({
  label,
  date,
  onClick,
}: {
  label: string;
  date: Date | undefined;
  onClick: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Button
      variant="outlined"
      startIcon={<CalendarMonthOutlined />}
      onClick={onClick}
      sx={{ justifyContent: 'flex-start', textTransform: 'none' }}
    >
      {date ? `${label}: ${expiryDateText(date, en)}` : label}
    </Button>
  );
}

export interface AddDocumentDialogProps {
  /** The form's first state: empty, or what was typed before a failed save. */
  initial: DocumentDraft;
  /**
   * Called with the draft on Save and without one on Cancel; callers tell the two apart by
   * undefined alone.
   */
  close: (draft?: DocumentDraft) => void;
}

/**
 * The add form: name, kind, the kind's fields, the expiry date, one photo and a note. "Save"
 * without a name keeps the form open with the name's error; else it closes with the draft.
 */
export function AddDocumentDialog({ initial, close }: AddDocumentDialogProps) {
  const en = useIsEnglish();
  // `initial` is read on the first render only. Later changes to that prop would not reach an open
  // form; reopening mounts a new one that starts from the given draft.
  const [draft, setDraft] = useState(initial);
  const [titleError, setTitleError] = useState(false);
  // Looked up on each render, so the help note and the inputs below follow the chosen kind at
  // once.
  const type = vaultTypeOf(draft.kind);
  const help = docTypeHelpText(type, en);
  // Works on the latest draft instead of the one captured when a handler was created. The pickers
  // are awaited, so the captured draft may be out of date when they return, and spreading it would
  // undo edits made in between.
  const update = (change: (d: DocumentDraft) => DocumentDraft) => setDraft((d) => change(d));

  const pickFieldDate = async (key: string) => {
    const picked = await showDatePicker({
      initial: clock().now(),
      first: FIELD_DATE_FIRST,
      last: DATE_LAST,
    });
    // Goes through the model because a field's date can also propose the expiry: a passport issued
    // on 15 May 2020 gets 15 May 2030.
    if (picked) update((d) => withFieldDate(d, key, picked));
  };
  const pickExpiry = async () => {
    // Starts from the expiry already set, whether proposed or picked, and from today when there is
    // none.
    const picked = await showDatePicker({
      initial: draft.expiry ?? clock().now(),
      first: EXPIRY_FIRST,
      last: DATE_LAST,
    });
    // Replaces the expiry alone; a cancelled dialog gives no date and keeps the old one.
    if (picked) update((d) => ({ ...d, expiry: picked }));
  };
  const addPhoto = async () => {
    const photo = await pickImage();
    // A new photo replaces the earlier one, as the draft has room for a single photo.
    if (photo) update((d) => ({ ...d, photo }));
  };
  const save = () => {
    // The name is the only thing checked here. When it is missing the form stays mounted, so
    // everything else typed is kept.
    if (titleMissing(draft)) setTitleError(true);
    else close(draft);
  };

  return (
    <>
      <DialogTitle>{tr(en, 'Add document', 'ডকুমেন্ট যোগ')}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 1 }}>
          <TextField
            label={tr(en, 'Name *', 'নাম *')}
            value={draft.title}
            onChange={(e) => {
              // Read at once, because the updater below may run later, during rendering.
              const title = e.target.value;
              update((d) => ({ ...d, title }));
              // Clears the error on any edit, even one that leaves the name blank; the next Save
              // checks again.
              setTitleError(false);
            }}
            error={titleError}
            helperText={
              titleError
                ? tr(en, "Please enter the document's name.", 'ডকুমেন্টের নাম লিখুন।')
                : undefined
            }
            fullWidth
          />
          <TextField
            select
            label={tr(en, 'Type', 'ধরন')}
            value={type.key}
            onChange={(e) => {
              const kind = e.target.value;
              // Only the kind's key is passed on. Values typed for the former kind stay in the
              // draft although their inputs disappear, so an IMEI entered under Device record is
              // still sent after a switch to NID.
              update((d) => withKind(d, kind));
            }}
            fullWidth
          >
            {VAULT_DOC_TYPES.map((t) => (
              <MenuItem key={t.key} value={t.key}>
                <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <VaultKindIcon name={t.icon} fontSize="small" aria-hidden />
                  {docTypeLabel(t, en)}
                </Box>
              </MenuItem>
            ))}
          </TextField>
          {help && <VaultHelpNote text={help} />}
          {type.fields.map((field) => {
            const label = vaultFieldLabel(field.key, en);
            // Date fields live in `draft.dates` and the others in `draft.texts`, both under the
            // field's key, so this flag must agree with the map that the update writes to.
            if (field.isDate) {
              return (
                <DateButton
                  key={field.key}
                  label={label}
                  date={draft.dates.get(field.key)}
                  onClick={() => void pickFieldDate(field.key)}
                />
              );
            }
            // A field not yet typed in has no entry in the map; the empty string stands in so that
            // the input is controlled from its first render.
            return (
              <TextField
                key={field.key}
                label={label}
                value={draft.texts.get(field.key) ?? ''}
                onChange={(e) => {
                  const text = e.target.value;
                  update((d) => withFieldText(d, field.key, text));
                }}
                fullWidth
              />
            );
          })}
          <DateButton
            label={tr(en, 'Expiry date', 'মেয়াদ শেষের তারিখ')}
            date={draft.expiry}
            onClick={() => void pickExpiry()}
          />
          <Button
            variant="outlined"
            startIcon={draft.photo ? <CheckCircle sx={{ color: '#4CAF50' }} /> : <AttachFile />}
            onClick={() => void addPhoto()}
            sx={{ justifyContent: 'flex-start', textTransform: 'none' }}
          >
            {draft.photo
              ? tr(en, 'Image added', 'ছবি যুক্ত হয়েছে')
              : tr(en, 'Add image (camera or gallery)', 'ছবি যুক্ত করুন (ক্যামেরা/গ্যালারি)')}
          </Button>
          <TextField
            label={tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)')}
            value={draft.note}
            onChange={(e) => {
              const note = e.target.value;
              update((d) => ({ ...d, note }));
            }}
            fullWidth
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button variant="contained" onClick={save}>
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the add form over `initial`; the draft it was saved with, or undefined on Cancel. */
export function showAddDocumentDialog(initial: DocumentDraft): Promise<DocumentDraft | undefined> {
  // The type argument ties the value passed to `close` to the promise's result, so the form and
  // its caller share one draft type.
  return showDialog<DocumentDraft>((close) => (
    <AddDocumentDialog initial={initial} close={close} />
  ));
}
