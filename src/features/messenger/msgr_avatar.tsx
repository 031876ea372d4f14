import Avatar from '@mui/material/Avatar';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../frame/api/api';
import { useAppStateRead } from '../../frame/state/state_scope';
import { initialOf } from '../circle/circle_member';
import { avatarSourceOf } from './msgr_avatar_source';

const GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';

/** A round picture of a person, or the first letter of the name on the brand gradient. */
export function MsgrAvatar({
  name,
  photo,
  radius,
}: {
  name: string;
  photo: string;
  radius: number;
}) {
  const api = useAppStateRead().api;
  const source = avatarSourceOf(photo, AppConfig.apiServer, AppConfig.prefix);
  const apiPath = source.kind === 'api' ? source.path : null;
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(null);
  const [broken, setBroken] = useState<string | null>(null);

  useEffect(() => {
    if (apiPath === null) return;
    let url: string | null = null;
    let live = true;
    api.getBytes(apiPath).then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
        setLoaded({ path: apiPath, url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [api, apiPath]);

  let src: string | undefined;
  if (source.kind === 'url' || source.kind === 'data') src = source.url;
  else if (source.kind === 'api' && loaded?.path === source.path) src = loaded.url;
  if (src === broken) src = undefined;

  const size = radius * 2;
  return (
    <Avatar
      src={src}
      alt={name}
      slotProps={{ img: { onError: () => setBroken(src ?? null) } }}
      sx={{
        width: size,
        height: size,
        background: src ? undefined : GRADIENT,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: radius * 0.8,
      }}
    >
      {initialOf(name)}
    </Avatar>
  );
}
