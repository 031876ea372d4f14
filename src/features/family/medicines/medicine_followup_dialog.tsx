/*
 * Fetches a medicine's missed-dose follow-up plan and shows it as a dialog of timed rows. The
 * request comes first and the dialog opens only with a plan in hand, so the component needs no
 * loading or error state. The caller hands in a check of whether its screen is still up, which is
 * asked between the two steps.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { MedicinesApi } from './medicines_api';
import { followupView, medicineTexts } from './medicine_view';

function FollowupDialog({ plan, close }: { plan: Json; close: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Derived from the plan on each render, so the texts follow the current language. The plan stays
  // the same while the dialog is open, which lets the rows use their position as key.
  const { rows, showNote } = followupView(en, plan);
  return (
    <>
      <DialogTitle>{medicineTexts.previewTitle(en)}</DialogTitle>
      <DialogContent>
        <List dense disablePadding>
          {rows.map((row, i) => (
            <ListItem key={i} disableGutters aria-label={`${row.at} ${row.title}`}>
              <Typography
                sx={{
                  minWidth: 56,
                  mr: 1.5,
                  fontVariantNumeric: 'tabular-nums',
                  alignSelf: 'flex-start',
                  pt: '6px',
                }}
              >
                {row.at}
              </Typography>
              <ListItemText
                primary={row.title}
                secondary={row.deferred ? medicineTexts.deferred(en) : undefined}
              />
            </ListItem>
          ))}
        </List>
        {showNote && (
          <Typography sx={{ mt: 1, fontSize: 12, color: scheme.onSurfaceVariant }}>
            {medicineTexts.pushNote(en)}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{medicineTexts.ok(en)}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows a medicine's missed-dose follow-up plan. A failed request shows nothing, nor does an
 * answer that arrives after the screen has closed.
 */
export async function showFollowupPreview(
  api: ApiClient,
  medicineId: number,
  shown: () => boolean,
): Promise<void> {
  // Declared outside the try so that only a failed request is swallowed; an error from opening the
  // dialog still reaches the caller.
  let plan: Json;
  try {
    plan = await MedicinesApi.medicineEscalation(api, medicineId);
  } catch {
    return;
  }
  // Must come after the await: the user can leave the screen while the request runs, and an
  // earlier check would miss that.
  if (!shown()) return;
  // The inner arrow drops the click event, which the OK button would otherwise pass to the
  // dialog's close function as an argument.
  await showDialog<void>((close) => <FollowupDialog plan={plan} close={() => close()} />);
}
