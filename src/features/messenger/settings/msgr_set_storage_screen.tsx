/*
 * Shows the account's storage sizes as the server reports them, with switches for which media
 * download by themselves. One request supplies both parts: the raw answer is kept for the size
 * rows, and the download map is read out of it into a ref and the resource. If that request fails
 * the switches still appear, using the map last held, and a note replaces the sizes. A change
 * updates the ref and the resource at once and then sends the full map without waiting for the
 * reply.
 */
import Audiotrack from '@mui/icons-material/AudiotrackOutlined';
import Cached from '@mui/icons-material/Cached';
import Description from '@mui/icons-material/DescriptionOutlined';
import Image from '@mui/icons-material/ImageOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InsertDriveFile from '@mui/icons-material/InsertDriveFileOutlined';
import Photo from '@mui/icons-material/PhotoOutlined';
import Storage from '@mui/icons-material/StorageOutlined';
import Videocam from '@mui/icons-material/VideocamOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { useRef, type ReactElement } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useResource } from '../../../ui/use_resource';
import { MessengerSettingsApi } from './messenger_setapi';
import {
  mb,
  AUTO_DL_DEFAULTS,
  autoDownloadBody,
  readAutoDownload,
  sizeOf,
  type AutoDlKey,
  type AutoDownload,
} from './msgr_set_account_rules';
import {
  MsgrSetNote,
  MsgrSetRow,
  MsgrSetSection,
  MsgrSetSwitchRow,
  SettingsLoad,
} from './msgr_set_widgets';
import { PageFrame } from '../../../ui/page_frame';

/**
 * The first item of each tuple is the field looked up in the usage report as well as the React
 * key, so it has to match the server's spelling.
 */
const SIZES: readonly (readonly [string, ReactElement, string, string])[] = [
  ['total_bytes', <Storage key="i" />, 'Total used', 'মোট ব্যবহার'],
  ['media_bytes', <Photo key="i" />, 'Media', 'মিডিয়া'],
  ['docs_bytes', <Description key="i" />, 'Documents', 'নথি'],
  ['cache_bytes', <Cached key="i" />, 'Cache', 'ক্যাশ'],
];

/**
 * The order here is the order on screen. AutoDlKey ties each key to a field of the download map,
 * so a misspelled key does not compile.
 */
const KINDS: readonly (readonly [AutoDlKey, ReactElement, string, string])[] = [
  ['photos', <Image key="i" />, 'Photos', 'ছবি'],
  ['audio', <Audiotrack key="i" />, 'Audio', 'অডিও'],
  ['video', <Videocam key="i" />, 'Video', 'ভিডিও'],
  ['docs', <InsertDriveFile key="i" />, 'Documents', 'নথি'],
];

interface StorageReport {
  /** The server's report; none when it could not be read. */
  usage: Json | undefined;
  /**
   * Kept apart from usage so that the switches have values even when no report could be read.
   */
  auto: AutoDownload;
}

/** The storage the server reports for the account, and which media download by themselves. */
export function MsgrSetStorageScreen() {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  /** The map as last changed, so quick changes each send the whole map of their moment. */
  const latest = useRef<AutoDownload>(AUTO_DL_DEFAULTS);
  const storage = useResource<StorageReport>(
    async () => {
      // The try covers the reading as well as the request. If either throws, the assignment to the
      // ref does not happen, so the switches keep their previous values, which are
      // AUTO_DL_DEFAULTS on a first load. The loader resolves in both cases.
      try {
        const json = await MessengerSettingsApi.storageUsage(api);
        latest.current = readAutoDownload(json, latest.current);
        return { usage: json, auto: latest.current };
      } catch {
        // The page opens with its note in place of the sizes.
        return { usage: undefined, auto: latest.current };
      }
    },
    { deps: [api] },
  );

  const saveAutoDl = (key: AutoDlKey, value: boolean) => {
    // Built from the ref and not from the rendered map: turning on photos and then video before a
    // re-render gives a second map with both on. Copying also leaves the object already held by
    // the resource unchanged.
    const next = { ...latest.current, [key]: value };
    latest.current = next;
    // The usage is carried over so the sizes stay in view while a switch moves. After a failed
    // load it is undefined and remains so, which keeps the note in place of the sizes.
    storage.setData((held) => ({ usage: held?.usage, auto: next }));
    // A failed write is silent: the switch stays where it was put.
    MessengerSettingsApi.setStoragePrefs(api, autoDownloadBody(next)).catch(() => undefined);
  };

  // Both parts are drawn from the resource and not from the ref, since writing a ref does not
  // cause a render. That is why a change has to go through setData as well.
  return (
    <PageFrame title={tr(en, 'Storage & data', 'স্টোরেজ ও ডেটা')}>
      <SettingsLoad resource={storage}>
        {({ usage, auto }) => (
          <>
            <MsgrSetSection title={tr(en, 'Storage usage', 'স্টোরেজ ব্যবহার')} />
            {usage !== undefined ? (
              <List disablePadding>
                {SIZES.map(([key, icon, titleEn, titleBn]) => (
                  <MsgrSetRow
                    key={key}
                    icon={icon}
                    title={tr(en, titleEn, titleBn)}
                    value={mb(sizeOf(usage, key))}
                  />
                ))}
              </List>
            ) : (
              <MsgrSetNote
                icon={<InfoOutlined />}
                text={tr(
                  en,
                  "Storage usage can't load right now.",
                  'স্টোরেজ ব্যবহার এখন আনা যাচ্ছে না।',
                )}
              />
            )}
            <Divider />
            <MsgrSetSection title={tr(en, 'Media auto-download', 'মিডিয়া অটো-ডাউনলোড')} />
            <List disablePadding>
              {KINDS.map(([key, icon, titleEn, titleBn]) => (
                <MsgrSetSwitchRow
                  key={key}
                  icon={icon}
                  title={tr(en, titleEn, titleBn)}
                  checked={auto[key]}
                  onChange={(on) => saveAutoDl(key, on)}
                />
              ))}
            </List>
            <MsgrSetNote
              icon={<InfoOutlined />}
              text={tr(
                en,
                'Choose which media downloads automatically on mobile data.',
                'মোবাইল ডেটায় স্বয়ংক্রিয়ভাবে কোন মিডিয়া নামবে তা বেছে নিন।',
              )}
            />
          </>
        )}
      </SettingsLoad>
    </PageFrame>
  );
}

export default MsgrSetStorageScreen;
