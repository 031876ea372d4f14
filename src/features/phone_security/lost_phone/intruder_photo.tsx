/*
 * Draws the grid of intruder photos and opens one in a dialog when tapped. Each tile fetches its
 * own bytes and moves from loading to either shown or failed, so one broken photo leaves its
 * neighbours alone. The tile owns the object URL it creates; the dialog only borrows it and must
 * not revoke it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { showDialog } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { Heading, Muted, SectionCard } from '../lost_phone_parts';
import type { PhotoTile } from './lost_phone_view';
import { SecurityApi } from '../guard/security_api';

/**
 * The URL exists only in the shown state, so the type checker stops any code from drawing a photo
 * that has not arrived.
 */
type TileState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; url: string };

/** The photo full size, pinch-zoomed by the browser, with its time under it. */
function showPhoto(url: string, when: string, en: boolean) {
  // The language is a parameter because this is a plain function called from a click handler,
  // where hooks cannot run. An empty time leaves out the line under the photo.
  return showDialog<void>((close) => (
    <>
      <DialogContent sx={{ p: 1, touchAction: 'pinch-zoom pan-x pan-y', overflow: 'auto' }}>
        <Box
          component="img"
          src={url}
          alt={tr(en, 'Intruder photo', 'অনুপ্রবেশকারীর ছবি')}
          sx={{ width: '100%', display: 'block', borderRadius: '8px' }}
        />
        {when !== '' && (
          <Typography variant="body2" sx={{ mt: 1, textAlign: 'center' }}>
            {when}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr(en, 'Close', 'বন্ধ')}</Button>
      </DialogActions>
    </>
  ));
}

/**
 * One intruder photo: downloaded once when first shown and drawn through an object URL that is
 * revoked when the tile goes. A tile without an event id, or whose download fails, says so.
 */
export function IntruderPhoto({ tile }: { tile: PhotoTile }) {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const scheme = useScheme();
  // A tile without an id starts as failed, since its effect returns at once and nothing would ever
  // end a loading state.
  const [state, setState] = useState<TileState>(() =>
    tile.id === undefined ? { kind: 'failed' } : { kind: 'loading' },
  );
  const { id } = tile;

  useEffect(() => {
    if (id === undefined) return;
    // Belongs to this run of the effect alone; the cleanup clears it so that a late answer is
    // ignored.
    let live = true;
    let url: string | undefined;
    SecurityApi.securityEventPhoto(api, id).then(
      (bytes) => {
        // Must come before the URL is created: the cleanup has already run by then, so a URL made
        // now would never be revoked.
        if (!live) return;
        // An empty answer counts as a failure, not as a photo with nothing to draw.
        if (bytes.length === 0) return setState({ kind: 'failed' });
        // Kept in the effect's variable as well as in the state, because the cleanup revokes it
        // from there. The blob is given no type, which leaves the browser to recognise the image
        // format from the bytes.
        url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
        setState({ kind: 'shown', url });
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    // Runs when the tile unmounts, and before the effect runs again for another api or id. The
    // request itself is not cancelled; only its outcome is dropped.
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [api, id]);

  const square = {
    aspectRatio: '1 / 1',
    width: '100%',
    borderRadius: '12px',
    overflow: 'hidden',
    bgcolor: scheme.surfaceContainerHighest,
    display: 'grid',
    placeItems: 'center',
  } as const;

  if (state.kind === 'shown') {
    // The button's label names the action, so the image inside has an empty alt and is not
    // announced a second time.
    return (
      <ButtonBase
        sx={square}
        aria-label={tr(en, 'Open photo', 'ছবিটি খুলুন')}
        onClick={() => void showPhoto(state.url, tile.when, en)}
      >
        <Box
          component="img"
          src={state.url}
          alt=""
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </ButtonBase>
    );
  }
  return (
    <Box sx={square}>
      {state.kind === 'loading' ? (
        <CircularProgress size={20} aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      ) : (
        <Typography variant="caption" sx={{ textAlign: 'center', px: 1 }}>
          {tr(en, "Couldn't load this photo.", 'এই ছবিটি লোড করা যায়নি।')}
        </Typography>
      )}
    </Box>
  );
}

/** The intruder photos: a grid of three columns, or a line when there are none. */
export function PhotosCard({ photos }: { photos: PhotoTile[] }) {
  const en = useIsEnglish();
  // A tile's key joins its position and id. Two tiles without ids stay distinct as "0-none" and
  // "1-none", and a different id at the same position mounts a fresh tile that starts from its own
  // first state.
  return (
    <SectionCard>
      <Stack spacing={1}>
        <Heading>{tr(en, 'Intruder photos', 'অনুপ্রবেশকারীর ছবি')}</Heading>
        <Muted>
          {tr(
            en,
            'Captured after repeated wrong unlock attempts. Only you can see these.',
            'বারবার ভুল আনলক চেষ্টার পর তোলা। শুধু আপনিই এগুলো দেখতে পারেন।',
          )}
        </Muted>
        {photos.length === 0 ? (
          <Muted>
            {tr(en, 'No intruder photos captured.', 'কোনো অনুপ্রবেশকারীর ছবি তোলা হয়নি।')}
          </Muted>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            {photos.map((tile, i) => (
              <IntruderPhoto key={`${i}-${tile.id ?? 'none'}`} tile={tile} />
            ))}
          </Box>
        )}
      </Stack>
    </SectionCard>
  );
}
