/*
 * Shows a group's media as a three-column grid of square tiles. The server's answer is turned into
 * a MediaList inside the loader, so ResourceView hands the grid items that are already read, along
 * with whether storage is ready. That flag travels on to each tile, where it decides the status
 * line of an item that is neither saved nor expired. Loading, failure and the retry button are
 * left to ResourceView.
 */
import Description from '@mui/icons-material/Description';
import Download from '@mui/icons-material/Download';
import DownloadDone from '@mui/icons-material/DownloadDone';
import Image from '@mui/icons-material/Image';
import MusicNote from '@mui/icons-material/MusicNote';
import Videocam from '@mui/icons-material/Videocam';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useResource } from '../../../ui/use_resource';
import { useScheme } from '../../../ui/theme';
import { CircleLoading } from '../circle_loading';
import { CIRCLE_NOTICE } from '../circle_notice';
import {
  MEDIA_STATUS_TEXT,
  mediaKindOf,
  mediaListOf,
  mediaStatusOf,
  type MediaKind,
  type MediaList,
} from './group_menu';
import { word } from '../../../l10n/words';
import { MessengerGroupApi } from './messenger_group_api';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * Keyed by the whole MediaKind union, so a new kind without an icon does not compile.
 */
const KIND_ICONS: Record<MediaKind, SvgIconComponent> = {
  video: Videocam,
  doc: Description,
  audio: MusicNote,
  image: Image,
};

/**
 * One item of the grid: its kind's icon, the caption if there is one, and where the file is. The
 * tile has no click handler, so tapping it starts nothing.
 */
function MediaTile({ item, backendReady }: { item: Json; backendReady: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const Icon = KIND_ICONS[mediaKindOf(item)];
  // A saved or expired flag on the item decides before `backendReady` is looked at. For example {
  // kind: 'video' } with storage not ready gives "storageComing", and the tile reads "Media
  // storage coming".
  const status = mediaStatusOf(item, backendReady);
  const [english, bangla] = MEDIA_STATUS_TEXT[status];
  // The item is untyped JSON: a caption that is missing or not a string becomes empty, and the
  // caption line is then left out.
  const caption = typeof item['caption'] === 'string' ? item['caption'] : '';
  // Every status but "saved" shares the Download icon, so the text beside it is what tells an
  // expired copy from one that was never on the device.
  const StatusIcon = status === 'saved' ? DownloadDone : Download;
  return (
    <Card
      variant="outlined"
      sx={{
        aspectRatio: '1',
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        p: 0.5,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 32, color: scheme.onSurfaceVariant }} />
      {caption !== '' && (
        <Typography
          sx={{
            fontSize: 11,
            color: scheme.onSurfaceVariant,
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {caption}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, fontSize: 10 }}>
        <StatusIcon aria-hidden sx={{ fontSize: 12 }} />
        {tr(en, english, bangla)}
      </Box>
    </Card>
  );
}

/** The media shared in a group, as the server lists them; nothing is downloaded here. */
export function GroupMediaScreen({ groupId }: { groupId: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Reading the answer belongs to the load itself, so the resource holds a MediaList and the code
  // below does not touch the raw "items" or "results" fields.
  const media = useResource(async () =>
    mediaListOf(await MessengerGroupApi.media(state.api, groupId)),
  );

  // An empty list has two meanings: with storage ready nothing was shared yet, otherwise the
  // general circle notice is shown. A list with items is drawn even when storage is not ready.
  // Tiles are keyed by position, which suits them as long as they hold no state of their own.
  const grid = ({ items, backendReady }: MediaList) =>
    items.length === 0 ? (
      <Typography sx={{ m: 'auto', px: 3, textAlign: 'center', color: scheme.onSurfaceVariant }}>
        {backendReady
          ? tr(en, 'No media shared yet', 'এখনো কোনো মিডিয়া শেয়ার করা হয়নি')
          : tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn)}
      </Typography>
    ) : (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, p: 1 }}>
        {items.map((item, i) => (
          <MediaTile key={i} item={item} backendReady={backendReady} />
        ))}
      </Box>
    );

  // The outer box fills at least the screen height and `main` takes what the bar leaves, which
  // gives the empty text's auto margins the room to centre it.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Group media', 'গ্রুপ মিডিয়া')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ResourceView
          resource={media}
          placeholder={<CircleLoading />}
          failure={{
            title: tr(en, 'Could not load group media.', 'গ্রুপ মিডিয়া আনা যায়নি।'),
            subtitle: '',
            retryLabel: word(en, 'tryAgain'),
          }}
          refreshable={false}
        >
          {grid}
        </ResourceView>
      </Box>
    </Box>
  );
}

export default GroupMediaScreen;
