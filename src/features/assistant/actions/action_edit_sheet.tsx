/*
 * Shows one prepared action in a modal bottom sheet, with a text field when the action's detail
 * has something to edit and a plain summary when it has not. The opening function hands the sheet
 * a close callback, and whatever value the sheet passes to it becomes the result of the returned
 * promise. The sheet sends nothing itself: its caller runs the approval from that result.
 * Undefined and an empty object therefore mean opposite things, stop and go ahead, and must stay
 * distinct.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createElement, useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { editableKey, approvalEdit } from './action_center';
import type { PendingAction } from './action_center_api';
import { actionIcon, actionLabel, moduleLabel } from './action_labels';
import { word } from '../../../l10n/words';

function ActionEditSheet({
  action,
  close,
}: {
  action: PendingAction;
  close: (value?: Json) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Worked out once per opening, so rerenders while typing can't switch the field being edited.
  // Undefined means the detail has no editable text, and the sheet then shows the summary or a
  // fixed notice.
  const [key] = useState(() => editableKey(action.detail));
  // The cast is not checked at run time: it relies on editableKey naming a member whose value is a
  // string. The original text is kept beside the typed one because approvalEdit needs both to tell
  // an edit from a plain approval.
  const prefilled = key === undefined ? '' : (action.detail[key] as string);
  const [text, setText] = useState(prefilled);
  // Used twice, as the visible heading and as the input's accessible name, so the two can't drift
  // apart.
  const heading = tr(en, "Review before it's sent", 'পাঠানোর আগে যাচাই করুন');
  return (
    <Box role="form" aria-label={action.title} sx={{ px: 2.5, pt: 1, pb: 2.5, overflowY: 'auto' }}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
        {createElement(actionIcon(action.module), {
          'aria-hidden': true,
          sx: { color: scheme.primary },
        })}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
          {action.title}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ mt: 0.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {`${moduleLabel(en, action.module)} · ${actionLabel(en, action.action)}`}
      </Typography>
      {key !== undefined ? (
        <>
          <Typography component="h3" sx={{ mt: 2, mb: 1, fontWeight: 600, fontSize: 14 }}>
            {heading}
          </Typography>
          <TextField
            value={text}
            onChange={(e) => setText(e.target.value)}
            multiline
            minRows={3}
            maxRows={6}
            fullWidth
            placeholder={tr(
              en,
              'Edit the text Vantrel prepared…',
              'Vantrel যা তৈরি করেছে তা সম্পাদনা করুন…',
            )}
            slotProps={{ htmlInput: { 'aria-label': heading } }}
          />
        </>
      ) : (
        <Typography
          variant="body2"
          sx={{ mt: 2, p: 1.5, borderRadius: '12px', bgcolor: scheme.surfaceContainerHighest }}
        >
          {action.summary !== ''
            ? action.summary
            : tr(
                en,
                'Approving will run this exactly as shown. Nothing has happened yet.',
                'অনুমোদন করলে ঠিক যেমন দেখাচ্ছে তেমনই চলবে। এখনো কিছুই হয়নি।',
              )}
        </Typography>
      )}
      <Stack direction="row" spacing={1} sx={{ mt: 2.5 }}>
        <Button
          variant="contained"
          startIcon={<Check />}
          sx={{ flex: 1 }}
          onClick={() => close(approvalEdit(key, prefilled, text))}
        >
          {tr(en, 'Approve & run', 'অনুমোদন করে চালান')}
        </Button>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
      </Stack>
    </Box>
  );
}

/**
 * Opens the edit sheet of a prepared action. Undefined when cancelled or dismissed, else an
 * empty object (approve unchanged) or the one edited detail member with its new text.
 */
export function showActionEditSheet(action: PendingAction): Promise<Json | undefined> {
  return showModalBottomSheet<Json>((close) => <ActionEditSheet action={action} close={close} />);
}
