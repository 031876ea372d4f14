/*
 * Shows the bottom sheet in which a document is added or edited and returns the typed values as a
 * draft; the caller does the saving to the server. `showDocSheet` opens `DocSheet`, which keeps
 * the draft in its own state and passes it to `close` on Save. A photo takes a side path: choose a
 * source, clear the camera permission if needed, pick, write the file, and put only its name into
 * the draft. That file is written at the time of picking, before Save.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { files } from '../../../platform/files';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { ToggleChip } from '../../../ui/chips';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { SheetForm } from '../../../ui/sheet_form';
import { PermKind, showPermissionReason } from '../../../ui/permission_reason';
import { useMounted } from '../../../ui/use_mounted';
import { useScheme } from '../../../ui/theme';
import {
  DOC_TYPES,
  draftOf,
  photoName,
  suggestType,
  typeLabel,
  type DocDraft,
} from './doc_records';
import { OcrSeamCard, TypeIcon } from './doc_scanner_views';

/**
 * A tapped row closes this small sheet with its source, and that value is what `attachPhoto`
 * receives from its await.
 */
function SourceChoice({ close }: { close: (source?: ImageSource) => void }) {
  const en = useIsEnglish();
  // `as const` keeps each source a literal type; widened to plain string, it would not be accepted
  // by `close`.
  const rows = [
    { source: 'camera' as const, icon: <CameraAltOutlined />, label: tr(en, 'Camera', 'ক্যামেরা') },
    {
      source: 'gallery' as const,
      icon: <PhotoLibraryOutlined />,
      label: tr(en, 'Gallery', 'গ্যালারি'),
    },
  ];
  return (
    <List sx={{ pb: 2 }}>
      {rows.map((row) => (
        <ListItemButton key={row.source} onClick={() => close(row.source)}>
          <ListItemIcon>{row.icon}</ListItemIcon>
          <ListItemText primary={row.label} />
        </ListItemButton>
      ))}
    </List>
  );
}

/**
 * Takes or picks a photo and keeps it in the app's documents folder under the user's id. The
 * file's name, or undefined when nothing was attached; a failed write says so.
 */
async function attachPhoto(userId: number | undefined, en: boolean): Promise<string | undefined> {
  const source = await showModalBottomSheet<ImageSource>((close) => <SourceChoice close={close} />);
  if (!source) return undefined;
  // Only the camera needs this step. The `&&` skips it for the gallery, and a refusal ends the
  // flow before the picker opens.
  if (source === 'camera' && !(await showPermissionReason(PermKind.camera))) return undefined;
  let picked;
  try {
    picked = await imagePicker().pickImage(source, { quality: 70 });
  } catch {
    // The photo flow reports nothing of its own: a refused pick is no pick.
    return undefined;
  }
  // Backing out of the picker ends as quietly as closing the source sheet.
  if (!picked) return undefined;
  // The name is made from the user id, the current time in milliseconds and the picture's MIME
  // type. The draft carries this name, not the bytes.
  const name = photoName(userId, clock().now().getTime(), picked.mimeType);
  try {
    // The write must succeed before the name is returned, so a draft never gets the name of a
    // photo whose write failed.
    await files().writeBytes('documents', name, picked.bytes);
  } catch {
    // By now the user has chosen a picture and expects to see it attached, so this failure is
    // shown, unlike a cancelled pick.
    showSnackBar(tr(en, "Couldn't attach the image", 'ছবি যুক্ত করা গেল না'));
    return undefined;
  }
  return name;
}

function DocSheet({
  editing,
  initial,
  userId,
  close,
}: {
  /**
   * Changes only the heading; fields and checks are the same for adding and editing.
   */
  editing: boolean;
  initial: DocDraft;
  userId: number | undefined;
  close: (draft?: DocDraft) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // `initial` counts only on the first render; later changes live in this state until Save hands
  // them over.
  const [draft, setDraft] = useState(initial);
  // Merges into the latest draft, not the one seen at render. A photo pick can take a while, and a
  // title typed meanwhile would otherwise be overwritten.
  const set = (change: Partial<DocDraft>) => setDraft((d) => ({ ...d, ...change }));

  const pickPhoto = async () => {
    const photo = await attachPhoto(userId, en);
    // An undefined result leaves the photo already attached in place, so cancelling "Change image"
    // does not remove it. The sheet may also have been closed while the picker was open.
    if (photo !== undefined && mounted.current) set({ photo });
  };

  const save = () => {
    // A title of spaces only, such as "   ", trims to nothing and is refused with the sheet still
    // open. Trimming serves this check alone: the draft is passed on as typed.
    if (draft.title.trim() === '') {
      showSnackBar(tr(en, 'Please enter a title.', 'একটি শিরোনাম দিন।'));
      return;
    }
    close(draft);
  };

  return (
    <SheetForm
      title={
        editing
          ? tr(en, 'Edit document', 'ডকুমেন্ট সম্পাদনা')
          : tr(en, 'Add document', 'ডকুমেন্ট যোগ করুন')
      }
      submitLabel={word(en, 'save')}
      onSubmit={save}
      onCancel={() => close()}
    >
      <TextField
        label={tr(en, 'Title', 'শিরোনাম')}
        placeholder={tr(en, 'e.g. June electricity bill', 'যেমন: জুন মাসের বিদ্যুৎ বিল')}
        value={draft.title}
        onChange={(e) => {
          // The guess also looks at the notes, but only a title change runs it; typing in the
          // notes leaves the type as it is. Tapping a type chip sets `handChosen`, and nothing in
          // this sheet clears it again.
          const title = e.target.value;
          // The type follows the title until the user picks one.
          setDraft((d) =>
            d.handChosen ? { ...d, title } : { ...d, title, type: suggestType(title, d.notes) },
          );
        }}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <Box>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
          {tr(en, 'Type', 'ধরন')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {DOC_TYPES.map((key) => (
            <ToggleChip
              key={key}
              label={typeLabel(en, key)}
              icon={<TypeIcon type={key} />}
              on={draft.type === key}
              onClick={() => set({ type: key, handChosen: true })}
            />
          ))}
        </Box>
      </Box>
      <TextField
        label={tr(en, 'Notes', 'নোট')}
        value={draft.notes}
        onChange={(e) => set({ notes: e.target.value })}
        multiline
        maxRows={3}
        fullWidth
      />
      <Box>
        <Button
          variant="outlined"
          startIcon={<AddAPhotoOutlined />}
          onClick={() => void pickPhoto()}
        >
          {draft.photo === undefined
            ? tr(en, 'Add image', 'ছবি যোগ করুন')
            : tr(en, 'Change image', 'ছবি বদলান')}
        </Button>
        {draft.photo !== undefined && (
          <Typography variant="caption" component="p" sx={{ color: scheme.primaryText, mt: 0.5 }}>
            {tr(en, 'Image attached', 'ছবি যুক্ত হয়েছে')}
          </Typography>
        )}
      </Box>
      <OcrSeamCard />
    </SheetForm>
  );
}

/**
 * The add and edit sheet for `record` (a new one when undefined), starting from `draft` when
 * given (a failed save's values). The values at Save, or undefined when closed without.
 */
export function showDocSheet(
  record: Json | undefined,
  userId: number | undefined,
  draft?: DocDraft,
): Promise<DocDraft | undefined> {
  // A given `draft` wins over the record, so a reopened sheet shows the typed values and not the
  // stored ones. The heading depends on the record alone: a retried add still says "Add document".
  return showModalBottomSheet<DocDraft>((close) => (
    <DocSheet
      editing={record !== undefined}
      initial={draft ?? draftOf(record)}
      userId={userId}
      close={close}
    />
  ));
}
