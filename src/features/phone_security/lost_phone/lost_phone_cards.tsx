// The lost-phone screen's cards of the status, the last location and the trail; each renders
// what the screen's reader made of the answer.
import AcUnit from '@mui/icons-material/AcUnit';
import CloudOff from '@mui/icons-material/CloudOff';
import GppGood from '@mui/icons-material/GppGood';
import GppMaybe from '@mui/icons-material/GppMaybe';
import MapIcon from '@mui/icons-material/Map';
import Place from '@mui/icons-material/Place';
import TravelExplore from '@mui/icons-material/TravelExplore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { lastSeenText, seenText } from './lost_phone_view';
import type { LostPhoneView, MapPoint, TrailRow } from './lost_phone_view';
import { ARMED_GREEN, Heading, Muted, OFF_AMBER, SectionCard } from '../lost_phone_parts';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * A fixed status colour, where the lost-mode note takes the scheme's primary; it keeps the two
 * notes apart when both show.
 */
const FROZEN_PURPLE = StatusColours.violet;

/** A tinted note whose icon and title take the text shade of `color`. */
function ChipRow(props: { color: string; icon: ReactNode; title: string; body: string }) {
  // The hook returns a function that turns a colour into its text shade. The result goes to the
  // title, while the icon is drawn in the colour as given and the background uses that colour at
  // 0.14 opacity.
  const ink = useTextShade()(props.color);
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ p: 1.5, borderRadius: '12px', bgcolor: alpha(props.color, 0.14) }}
    >
      <Box sx={{ color: props.color, display: 'flex' }}>{props.icon}</Box>
      <Box>
        <Typography sx={{ fontWeight: 700, color: ink }}>{props.title}</Typography>
        <Typography variant="body2">{props.body}</Typography>
      </Box>
    </Stack>
  );
}

/**
 * Shown whenever the view has a wentDark, even if its time could not be read. An answer with
 * went_dark_at "yesterday" arrives here as an empty lastSeen: the title and the explanation still
 * show, and just the time line is left out.
 */
function WentDarkBlock({ lastSeen }: { lastSeen: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Undefined for an empty time, which is what the check in the markup relies on to drop the whole
  // line instead of showing "Last seen" with nothing after it.
  const seen = lastSeenText(lastSeen, en);
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ p: 1.5, borderRadius: '12px', border: 1, borderColor: scheme.outlineVariant }}
    >
      <CloudOff aria-hidden />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(en, 'Phone went offline', 'ফোন অফলাইন হয়ে গেছে')}
        </Typography>
        {seen !== undefined && <Typography variant="body2">{seen}</Typography>}
        <Typography variant="body2">
          {tr(
            en,
            "Vantrel can't reach an offline or powered-off phone. It will report again the moment the phone comes back online.",
            'অফলাইন বা বন্ধ ফোনে ভ্যানট্রেল পৌঁছাতে পারে না। ফোনটি আবার অনলাইনে আসা মাত্রই এটি জানাবে।',
          )}
        </Typography>
      </Box>
    </Stack>
  );
}

/**
 * The armed flag picks one of two headings with its text, icon and colour. The lost-mode, frozen
 * and went-dark notes below it are independent of that flag and of each other, so a phone with
 * protection off can still show all three. A flag that was not JSON true in the answer has already
 * become false in the view.
 */
export function StatusCard({ view }: { view: LostPhoneView }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // One choice drives the card's tint, the icon and the heading, so they cannot disagree about the
  // state.
  const color = view.armed ? ARMED_GREEN : OFF_AMBER;
  return (
    <SectionCard tint={color}>
      <Stack spacing={1.5}>
        <Stack direction="row" spacing={1.5}>
          <Box sx={{ color, display: 'flex' }}>
            {view.armed ? <GppGood aria-hidden /> : <GppMaybe aria-hidden />}
          </Box>
          <Box>
            <Heading color={color}>
              {view.armed
                ? tr(en, 'Protection is on', 'সুরক্ষা চালু আছে')
                : tr(en, 'Protection is off', 'সুরক্ষা বন্ধ আছে')}
            </Heading>
            <Typography variant="body2">
              {view.armed
                ? tr(
                    en,
                    'Vantrel is watching this phone and will report its location whenever it comes online.',
                    'ভ্যানট্রেল এই ফোনটির ওপর নজর রাখছে এবং যখনই এটি অনলাইনে আসবে তখন অবস্থান জানাবে।',
                  )
                : tr(
                    en,
                    'Turn on protection from Lost/Stolen phone so Vantrel can report location updates.',
                    'অবস্থান আপডেট পেতে হারানো/চুরি হওয়া ফোন থেকে সুরক্ষা চালু করুন।',
                  )}
            </Typography>
          </Box>
        </Stack>
        {view.lostMode && (
          <ChipRow
            color={scheme.primary}
            icon={<TravelExplore aria-hidden />}
            title={tr(en, 'Lost mode is on', 'লস্ট মোড চালু আছে')}
            // A browser has no lock screen to show them on: the text says only what is true
            // everywhere, that they are set.
            body={tr(
              en,
              'Your lock-screen message and alternate contact are set for this phone.',
              'আপনার লক-স্ক্রিন বার্তা ও বিকল্প নম্বর এই ফোনের জন্য ঠিক করা আছে।',
            )}
          />
        )}
        {view.frozen && (
          <ChipRow
            color={FROZEN_PURPLE}
            icon={<AcUnit aria-hidden />}
            title={tr(en, 'Sensitive actions are frozen', 'সংবেদনশীল কাজ জমে আছে')}
            body={tr(
              en,
              'A theft signal froze sell/transfer and other risky actions on this phone.',
              'একটি চুরির সংকেত এই ফোনে বিক্রি/হস্তান্তরসহ ঝুঁকিপূর্ণ কাজ আটকে দিয়েছে।',
            )}
          />
        )}
        {view.wentDark && <WentDarkBlock lastSeen={view.wentDark.lastSeen} />}
      </Stack>
    </SectionCard>
  );
}

/**
 * Has two states: a location with both coordinates gives the maps button, and its absence gives
 * the explanatory text. The time is optional within the first, so a location whose time did not
 * parse still offers the button, just without the "Last seen" line.
 */
export function LocationCard(props: {
  /**
   * Takes its type from the view, so undefined is part of it and stands for an answer in which
   * either coordinate was missing or unreadable.
   */
  location: LostPhoneView['location'];
  /**
   * Opening is left to the parent; the card just passes the point on. The location handed over
   * also carries its time text, which MapPoint's shape allows.
   */
  onOpen: (point: MapPoint) => void;
}) {
  const en = useIsEnglish();
  // Held in a const so that the check in the markup still narrows it inside the click handler;
  // through props.location the compiler would consider undefined possible there again.
  const { location } = props;
  // An empty time text and a missing location both end as undefined here, so the markup needs a
  // single test for the time line.
  const seen = location ? lastSeenText(location.when, en) : undefined;
  return (
    <SectionCard>
      <Stack spacing={1}>
        <Heading>{tr(en, 'Last known location', 'সর্বশেষ জানা অবস্থান')}</Heading>
        {location ? (
          <>
            {seen !== undefined && <Typography variant="body2">{seen}</Typography>}
            <Box>
              <Button
                variant="outlined"
                startIcon={<MapIcon />}
                onClick={() => props.onOpen(location)}
              >
                {tr(en, 'Open in Maps', 'ম্যাপে খুলুন')}
              </Button>
            </Box>
          </>
        ) : (
          <Muted>
            {tr(
              en,
              'No location yet — the protection engine sends updates when the phone is online.',
              'এখনও কোনো অবস্থান নেই — ফোন অনলাইনে থাকলে সুরক্ষা ইঞ্জিন আপডেট পাঠায়।',
            )}
          </Muted>
        )}
      </Stack>
    </SectionCard>
  );
}

/**
 * Lists the rows in the order they are given, without sorting or merging. A row may lack its time,
 * its point or both: without a time it reads "—", and without a point it has no maps button but
 * stays in the list. For example, { when: '' } is a row with a dash and nothing to press.
 */
export function TrailCard(props: { trail: TrailRow[]; onOpen: (point: MapPoint) => void }) {
  const en = useIsEnglish();
  // The row buttons show just an icon, so this text is what names them. It is the same for each
  // row and is therefore worked out once, outside the loop.
  const label = tr(en, 'Open in Maps', 'ম্যাপে খুলুন');
  return (
    <SectionCard>
      <Heading>{tr(en, 'Recent location trail', 'সাম্প্রতিক অবস্থানের পথ')}</Heading>
      {props.trail.length === 0 ? (
        <Muted>{tr(en, 'No trail points yet.', 'এখনও পথের কোনো তথ্য নেই।')}</Muted>
      ) : (
        <List dense disablePadding>
          {props.trail.map((row, i) => {
            // A const of its own keeps the narrowing made by the "point &&" test inside the click
            // handler, where row.point would count as possibly undefined again.
            const { point } = row;
            return (
              <ListItem
                key={i}
                disableGutters
                secondaryAction={
                  point && (
                    <TipIconButton edge="end" label={label} onClick={() => props.onOpen(point)}>
                      <MapIcon />
                    </TipIconButton>
                  )
                }
              >
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <Place aria-hidden />
                </ListItemIcon>
                <ListItemText primary={seenText(row.when, en)} />
              </ListItem>
            );
          })}
        </List>
      )}
    </SectionCard>
  );
}
