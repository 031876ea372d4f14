/**
 * Where an avatar's picture comes from. An address on the API server itself (its parsed origin
 * exactly the server's, under the API prefix) is fetched through the API client, which alone
 * carries the session token; any other http(s) address is loaded as it is, without the token.
 * Which server and client that is, the app puts above the view tree.
 */
import { createContext, useContext } from 'react';
import { tryDecodeBase64 } from '../core/crypto/base64';

export type AvatarSource =
  | { kind: 'none' }
  | { kind: 'api'; path: string }
  | { kind: 'url'; url: string }
  | { kind: 'data'; url: string };

const IMAGE_DATA = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

/** The picture type of decoded bytes, by their first bytes; null for anything else. */
function imageTypeOf(bytes: Uint8Array): string | null {
  const starts = (...b: number[]) => b.every((x, i) => bytes[i] === x);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) {
    return 'image/webp';
  }
  return null;
}

export function avatarSourceOf(photo: string, apiServer: string, prefix: string): AvatarSource {
  const text = photo.trim();
  if (text === '') return { kind: 'none' };
  if (/^https?:\/\//i.test(text)) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return { kind: 'none' };
    }
    if (url.origin === apiServer && url.pathname.startsWith(`${prefix}/`)) {
      return { kind: 'api', path: url.pathname.slice(prefix.length) + url.search };
    }
    return { kind: 'url', url: url.href };
  }
  if (text.startsWith('data:'))
    return IMAGE_DATA.test(text) ? { kind: 'data', url: text } : { kind: 'none' };
  const bytes = tryDecodeBase64(text);
  const type = bytes && imageTypeOf(bytes);
  return type ? { kind: 'data', url: `data:${type};base64,${text}` } : { kind: 'none' };
}

/**
 * The API server the avatars fetch their pictures from: its origin and API prefix, and the
 * bytes call of the signed-in client, the only one that carries the session token.
 */
export interface AvatarPhotoServer {
  readonly origin: string;
  readonly prefix: string;
  getBytes(path: string): Promise<Uint8Array>;
}

const PhotoServerContext = createContext<AvatarPhotoServer | null>(null);

/** Puts the API server the avatars below fetch their pictures from above the view tree. */
export const AvatarPhotoServerProvider = PhotoServerContext.Provider;

/** The API server of the nearest provider; an avatar drawn outside one is a wiring fault. */
export function usePhotoServer(): AvatarPhotoServer {
  const server = useContext(PhotoServerContext);
  if (!server) throw new Error('MsgrAvatar needs an AvatarPhotoServerProvider above it');
  return server;
}
