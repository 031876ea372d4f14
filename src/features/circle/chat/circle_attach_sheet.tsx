/*
 * Offers two bottom sheets, one for choosing what to attach and one for choosing how long to share
 * a live location. Each exported function opens a modal sheet and returns its promise; the sheet's
 * content receives a `close` callback and passes it the chosen value. The entries and their labels
 * come from the shared attachment tables, so the order on screen is the order of those lists.
 * Nothing is attached or shared here: the caller acts on the result.
 */
import ContactPage from '@mui/icons-material/ContactPage';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import LocationOn from '@mui/icons-material/LocationOn';
import LockClock from '@mui/icons-material/LockClock';
import Mic from '@mui/icons-material/Mic';
import MyLocation from '@mui/icons-material/MyLocation';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Timer from '@mui/icons-material/Timer';
import Videocam from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SvgIconComponent } from '@mui/icons-material';
import { useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import {
  ATTACH_LABELS,
  CIRCLE_ATTACH_KINDS,
  LIVE_DURATIONS,
  type CircleAttachKind,
  type LiveDuration,
} from './circle_attach';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * Typed by kind, so the compiler demands an icon for each one. That is why the lookup in the grid
 * needs no fallback, unlike the icon lookup in the message bubble.
 */
const ICONS: Record<CircleAttachKind, SvgIconComponent> = {
  gallery: PhotoLibrary,
  camera: PhotoCamera,
  voice: Mic,
  video: Videocam,
  document: InsertDriveFile,
  contact: ContactPage,
  location: LocationOn,
  liveLocation: MyLocation,
};

/**
 * Four equal columns, so the eight kinds fill two rows. A ninth kind would start a third row by
 * itself, with no change to the layout.
 */
function AttachGrid({ close }: { close: (kind?: CircleAttachKind) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, p: 2 }}>
      {CIRCLE_ATTACH_KINDS.map((kind) => {
        // Held in a capitalised name because JSX treats a lower-case tag as an HTML element.
        const Icon = ICONS[kind];
        const [english, bangla] = ATTACH_LABELS[kind];
        // A real button element, so it can be reached and pressed from the keyboard. Both icons
        // are hidden from assistive technology, which leaves the visible label as the button's
        // name. The lock badge is drawn on every kind without a condition and does not disable the
        // button: a click still closes the sheet with that kind.
        return (
          <Box
            key={kind}
            component="button"
            type="button"
            onClick={() => close(kind)}
            sx={{
              aspectRatio: '0.82',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              border: 0,
              bgcolor: 'transparent',
              color: scheme.onSurface,
              cursor: 'pointer',
              font: 'inherit',
            }}
          >
            <Box
              sx={{
                position: 'relative',
                width: 52,
                height: 52,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: scheme.secondaryContainer,
                color: scheme.onSecondaryContainer,
              }}
            >
              <Icon aria-hidden />
              <Box
                data-testid="attach-gated"
                sx={{
                  position: 'absolute',
                  right: -2,
                  bottom: -2,
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: scheme.surface,
                  color: scheme.onSurfaceVariant,
                }}
              >
                <LockClock sx={{ fontSize: 14 }} aria-hidden />
              </Box>
            </Box>
            <Box
              sx={{
                fontSize: 12,
                textAlign: 'center',
                ...lineClamp(2),
              }}
            >
              {en ? english : bangla}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** The eight attachment kinds; the chosen one, or nothing when dismissed. */
export function showCircleAttachSheet(): Promise<CircleAttachKind | undefined> {
  // The type argument ties the promise to what `close` accepts, so the grid can only answer with a
  // listed kind. Callers must handle undefined before using the result.
  return showModalBottomSheet<CircleAttachKind>((close) => <AttachGrid close={close} />);
}

/**
 * Shows the label in the UI language but answers with the language-independent code: choosing "1
 * hour" or "১ ঘণ্টা" gives "1h" either way.
 */
function Durations({ close }: { close: (code?: LiveDuration) => void }) {
  const en = useIsEnglish();
  return (
    <List>
      {LIVE_DURATIONS.map(([code, english, bangla]) => (
        <ListItemButton key={code} onClick={() => close(code)}>
          <ListItemIcon>
            <Timer />
          </ListItemIcon>
          <ListItemText primary={en ? english : bangla} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** How long to share a live location: "15m", "1h" or "8h", or nothing when dismissed. */
export function showLiveLocationDurations(): Promise<LiveDuration | undefined> {
  // A separate sheet that the attachment grid does not open by itself, so a caller that gets
  // "liveLocation" has to ask for the duration in a second step.
  return showModalBottomSheet<LiveDuration>((close) => <Durations close={close} />);
}
