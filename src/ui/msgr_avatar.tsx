import Avatar from '@mui/material/Avatar';
import { useEffect, useState } from 'react';
import { initialOf } from '../core/graphemes';
import { avatarSourceOf, usePhotoServer } from './msgr_avatar_source';
import { useScheme } from './theme';

const GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

/** A round picture of a person, or the first letter of the name on the brand gradient. */
export function MsgrAvatar({
  name,
  photo,
  radius,
  initialSize,
}: {
  name: string;
  photo: string;
  radius: number;
  /** The letter's font size; 0.8 of the radius when not given. */
  initialSize?: number;
}) {
  const server = usePhotoServer();
  const source = avatarSourceOf(photo, server.origin, server.prefix);
  const apiPath = source.kind === 'api' ? source.path : null;
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const [unfetched, setUnfetched] = useState<string | null>(null);
  const scheme = useScheme();

  useEffect(() => {
    if (apiPath === null) return;
    let url: string | null = null;
    let live = true;
    server.getBytes(apiPath).then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
        setLoaded({ path: apiPath, url });
      },
      () => {
        if (live) setUnfetched(apiPath);
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [server, apiPath]);

  let src: string | undefined;
  if (source.kind === 'url' || source.kind === 'data') src = source.url;
  else if (source.kind === 'api' && loaded?.path === source.path) src = loaded.url;
  if (src === broken) src = undefined;
  // A picture that could not be fetched leaves a plain circle; the letter stands only for a
  // photo that gives no picture at all.
  const lost =
    (source.kind === 'url' && broken === source.url) ||
    (source.kind === 'api' && unfetched === source.path);

  const size = radius * 2;
  return (
    // Decorative: every caller shows the name beside it.
    <Avatar
      aria-hidden
      src={src}
      alt=""
      slotProps={{ img: { onError: () => setBroken(src ?? null) } }}
      sx={{
        width: size,
        height: size,
        background: src ? undefined : lost ? scheme.surfaceContainerHighest : GRADIENT,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: initialSize ?? radius * 0.8,
      }}
    >
      {lost ? null : initialOf(name)}
    </Avatar>
  );
}
