/*
 * Fetches a post's picture or video as bytes and shows it through a temporary object URL. One
 * effect, run per server and path, writes that URL straight to the element through a ref and then
 * records the outcome in state, which decides whether the media or the placeholder is visible. The
 * element is mounted, though hidden, during loading, because the ref must be filled by the time
 * the bytes arrive. The effect's cleanup drops late answers and releases the URL.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { usePhotoServer } from '../../../ui/msgr_avatar_source';
import { useScheme } from '../../../ui/theme';

type Loaded = 'loading' | 'shown' | 'failed';

/**
 * A photo or video post's picture or video, fetched with the session's token from its
 * "media_url"; the placeholder stands while it loads, and for a post that has none.
 */
export function MsgrChannelPostMedia({ kind, path }: { kind: 'photo' | 'video'; path: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const server = usePhotoServer();
  const element = useRef<HTMLElement | null>(null);
  // The outcome is stored with the path it belongs to, so a result for one path cannot be taken
  // for another's.
  const [loaded, setLoaded] = useState<{ path: string; state: Loaded }>({
    path,
    state: 'loading',
  });
  // When the path changes, the stored outcome still names the old one, so the very first render
  // already counts as loading and hides the old picture; no reset is needed.
  const state = loaded.path === path ? loaded.state : 'loading';
  const photo = kind === 'photo';

  useEffect(() => {
    // A post with no address sends no request. Its state stays "loading", but the placeholder is
    // not marked busy, since that also needs a path.
    if (path === '') return;
    let live = true;
    let url: string | null = null;
    server.getBytes(path).then(
      (bytes) => {
        if (!live) return;
        // slice copies the bytes into a buffer of their own length; a view's buffer can be larger
        // than the view and would bring foreign bytes along.
        url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
        element.current?.setAttribute('src', url);
        setLoaded({ path, state: 'shown' });
      },
      () => {
        // Handles only a failed fetch, and only while this path is still wanted.
        if (live) setLoaded({ path, state: 'failed' });
      },
    );
    return () => {
      // Clearing the flag stops a late answer from creating a URL that nobody would release; a URL
      // that already exists is revoked here.
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [server, path]);

  const shown = path !== '' && state === 'shown';
  // Hiding by display instead of unmounting keeps the ref and the source set on it.
  const media = { display: shown ? 'block' : 'none', width: '100%', maxHeight: 360 };
  return (
    <Box sx={{ mt: 1, borderRadius: '12px', overflow: 'hidden' }}>
      {path !== '' &&
        (photo ? (
          <Box
            component="img"
            ref={element}
            alt={tr(en, 'Photo', 'ছবি')}
            sx={{ ...media, objectFit: 'cover' }}
          />
        ) : (
          <Box
            component="video"
            ref={element}
            controls
            playsInline
            preload="metadata"
            aria-label={tr(en, 'Video', 'ভিডিও')}
            sx={{ ...media, bgcolor: '#000' }}
          />
        ))}
      {!shown && (
        <Box
          aria-busy={path !== '' && state === 'loading'}
          sx={{
            height: 180,
            bgcolor: scheme.surface,
            display: 'grid',
            placeItems: 'center',
            alignContent: 'center',
            gap: 0.5,
            '& svg': { fontSize: 40 },
          }}
        >
          {state === 'failed' ? (
            <>
              <BrokenImageOutlined aria-hidden />
              <Typography variant="body2" color="text.secondary">
                {photo
                  ? tr(en, "Couldn't load the photo.", 'ছবিটি লোড করা যায়নি।')
                  : tr(en, "Couldn't load the video.", 'ভিডিওটি লোড করা যায়নি।')}
              </Typography>
            </>
          ) : photo ? (
            <ImageOutlined aria-hidden />
          ) : (
            <PlayCircleOutlined aria-hidden />
          )}
        </Box>
      )}
    </Box>
  );
}
