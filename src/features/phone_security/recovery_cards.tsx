// The cards of the recovery help screen; each renders what the screen hands it.
import Call from '@mui/icons-material/Call';
import Description from '@mui/icons-material/Description';
import Directions from '@mui/icons-material/Directions';
import Download from '@mui/icons-material/Download';
import LocalPolice from '@mui/icons-material/LocalPolice';
import LocationCity from '@mui/icons-material/LocationCity';
import MyLocation from '@mui/icons-material/MyLocation';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Public from '@mui/icons-material/Public';
import SimCard from '@mui/icons-material/SimCard';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../ui/theme';
import { tr, useIsEnglish } from '../../l10n/lang';
import { chances, stationRow } from './recovery_model';
import type { Chance, StationsView } from './recovery_model';

/**
 * When bg is left out, no bgcolor key is added at all, so the card keeps the background that the
 * theme gives it.
 */
function SectionCard({ children, bg }: { children: ReactNode; bg?: string }) {
  return (
    <Card variant="outlined" sx={{ p: 2, borderRadius: '16px', ...(bg ? { bgcolor: bg } : {}) }}>
      {children}
    </Card>
  );
}

/** A card's icon and title, then its line of explanation. */
function CardHead({ icon, title, line }: { icon: ReactNode; title: string; line: string }) {
  const scheme = useScheme();
  // The icon is hidden from screen readers because the title beside it carries the meaning. The
  // title is an h2, which puts each card one level below a page title at h1.
  return (
    <>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', mb: 0.75 }}>
        <Box sx={{ display: 'flex', color: scheme.primary }} aria-hidden>
          {icon}
        </Box>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1.5 }}>
        {line}
      </Typography>
    </>
  );
}

/** A tonal button that shows a small spinner in place of its icon and is disabled while busy. */
function BusyButton(props: { busy: boolean; icon: ReactNode; label: string; onClick: () => void }) {
  // The parent owns busy, so the button stays enabled from a press until the parent renders again
  // with busy set. A handler that must not run twice has to guard itself for that gap. aria-busy
  // tells assistive technology that the button is waiting and not merely unavailable.
  return (
    <Button
      variant="tonal"
      disabled={props.busy}
      aria-busy={props.busy}
      startIcon={props.busy ? <CircularProgress size={16} color="inherit" /> : props.icon}
      onClick={props.onClick}
    >
      {props.label}
    </Button>
  );
}

/**
 * Offers two separate routes: the draft, which the parent opens, and the portal, which can be
 * reached without opening the draft first.
 */
export function GdCard({
  onOpenDraft,
  onOnlineGd,
}: {
  onOpenDraft: () => void;
  onOnlineGd: () => void;
}) {
  const en = useIsEnglish();
  // The two buttons wrap onto a second line on a narrow phone, and useFlexGap keeps the spacing
  // even when they do.
  return (
    <SectionCard>
      <CardHead
        icon={<Description />}
        title={tr(en, 'General Diary (GD) draft', 'সাধারণ ডায়েরি (জিডি) খসড়া')}
        line={tr(
          en,
          'A ready-to-file GD you can paste into the Online GD portal.',
          'অনলাইন জিডি পোর্টালে বসানোর জন্য প্রস্তুত একটি জিডি।',
        )}
      />
      <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
        <Button variant="tonal" onClick={onOpenDraft}>
          {tr(en, 'Open GD draft', 'জিডি খসড়া খুলুন')}
        </Button>
        <Button variant="outlined" startIcon={<Public />} onClick={onOnlineGd}>
          {tr(en, 'Open Online GD', 'অনলাইন জিডি খুলুন')}
        </Button>
      </Stack>
    </SectionCard>
  );
}

/**
 * Holds none of the letter's text; a press only signals the parent, which has to obtain and show
 * it.
 */
export function SpCard({ onOpenLetter }: { onOpenLetter: () => void }) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <CardHead
        icon={<LocalPolice />}
        title={tr(en, 'SP escalation letter', 'এসপি বরাবর চিঠি')}
        line={tr(
          en,
          'Escalate to the Superintendent of Police when a GD stalls.',
          'জিডি আটকে গেলে পুলিশ সুপার বরাবর অভিযোগ বাড়ান।',
        )}
      />
      <Button variant="tonal" onClick={onOpenLetter}>
        {tr(en, 'Open SP letter', 'এসপি চিঠি খুলুন')}
      </Button>
    </SectionCard>
  );
}

/**
 * The parent must keep busy true for as long as its work runs, because nothing else here disables
 * the button or shows progress.
 */
export function EvidenceCard({ busy, onShare }: { busy: boolean; onShare: () => void }) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <CardHead
        icon={<PictureAsPdf />}
        title={tr(en, 'Evidence file (PDF)', 'প্রমাণ ফাইল (পিডিএফ)')}
        line={tr(
          en,
          'A single PDF of your IMEI, location trail and activity log to hand to the police.',
          'পুলিশকে দেওয়ার জন্য আপনার IMEI, অবস্থানের পথ ও কার্যকলাপের এক পিডিএফ।',
        )}
      />
      <BusyButton
        busy={busy}
        icon={<Download />}
        label={tr(en, 'Download & share PDF', 'পিডিএফ নামিয়ে শেয়ার করুন')}
        onClick={onShare}
      />
    </SectionCard>
  );
}

/** What shows under the search button: the note, nothing, the empty line or the stations. */
function StationsResult(props: {
  /**
   * The two fields of the view give four results, checked in a fixed order: unavailable, no list
   * yet, an empty list, then the rows.
   */
  view: StationsView;
  onCall: (phone: string) => void;
  onDirections: (url: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { stations, unavailable } = props.view;
  // Shared by the unavailable note and the empty line, so both look alike and both are announced
  // politely through the status role.
  const note = (text: string) => (
    <Typography role="status" variant="body2" sx={{ mt: 1.5, color: scheme.onSurfaceVariant }}>
      {text}
    </Typography>
  );
  // Has to come first: a view can be marked unavailable while stations is null, and the next check
  // would then draw nothing instead of the advice.
  if (unavailable) {
    return note(
      tr(
        en,
        'Live station data isn\'t available yet. Search "police station" in Maps, or call 999 for guidance.',
        'থানার তথ্য এখনও পাওয়া যায় না। ম্যাপে "পুলিশ স্টেশন" খুঁজুন, অথবা দিকনির্দেশনার জন্য ৯৯৯-এ কল করুন।',
      ),
    );
  }
  // Before the first list arrives the card ends at its button, with no claim about what is nearby.
  if (stations === null) return null;
  if (stations.length === 0) {
    return note(tr(en, 'No stations found near you.', 'আপনার কাছে কোনো থানা পাওয়া যায়নি।'));
  }
  // Each label serves twice, as the tooltip and as the accessible name, since the buttons contain
  // only an icon.
  const callLabel = tr(en, 'Call', 'কল করুন');
  const directionsLabel = tr(en, 'Directions', 'পথনির্দেশ');
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1 }}>
      {stations.map((station, i) => {
        // Converted while drawing, so the view can keep the stations as they came. For example, a
        // station whose phone comes back undefined but whose directions are set gets the map
        // button alone.
        const row = stationRow(station);
        // Rows are keyed by position because names can repeat. The name takes the free width and
        // may break anywhere, so a long one wraps instead of pushing the buttons off the row.
        // Inside the handlers the ! is needed because the undefined check made outside doesn't
        // carry into a callback; it holds because the button exists only when that check passed.
        return (
          <Stack
            component="li"
            key={i}
            direction="row"
            spacing={1}
            sx={{ alignItems: 'center', minHeight: 40 }}
          >
            <LocalPolice fontSize="small" sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
            <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              {row.name}
            </Typography>
            {row.phone !== undefined && (
              <Tooltip title={callLabel}>
                <IconButton
                  size="small"
                  aria-label={callLabel}
                  onClick={() => props.onCall(row.phone!)}
                >
                  <Call fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
            {row.directions !== undefined && (
              <Tooltip title={directionsLabel}>
                <IconButton
                  size="small"
                  aria-label={directionsLabel}
                  onClick={() => props.onDirections(row.directions!)}
                >
                  <Directions fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
          </Stack>
        );
      })}
    </Box>
  );
}

/**
 * The parent owns both the search and its result; this card only joins the button to the list
 * beneath it.
 */
export function StationsCard(props: {
  /**
   * Disables the search button but not the Call and Directions buttons of the rows already shown.
   */
  busy: boolean;
  view: StationsView;
  /**
   * Takes no arguments, so finding the position is left to the parent.
   */
  onFind: () => void;
  onCall: (phone: string) => void;
  onDirections: (url: string) => void;
}) {
  const en = useIsEnglish();
  // StationsResult is drawn whether or not a search is running, so what appears during one depends
  // on the view the parent keeps.
  return (
    <SectionCard>
      <CardHead
        icon={<LocationCity />}
        title={tr(en, 'Nearest police stations', 'নিকটস্থ থানা')}
        line={tr(
          en,
          'Find the station to file your GD. Uses your current location.',
          'জিডি করার থানা খুঁজুন। আপনার বর্তমান অবস্থান ব্যবহার করা হয়।',
        )}
      />
      <BusyButton
        busy={props.busy}
        icon={<MyLocation />}
        label={tr(en, 'Find stations near me', 'আমার কাছের থানা খুঁজুন')}
        onClick={props.onFind}
      />
      <StationsResult view={props.view} onCall={props.onCall} onDirections={props.onDirections} />
    </SectionCard>
  );
}

/**
 * Fixed advice with no props and no actions. It builds its own heading because CardHead paints the
 * icon in the primary colour, while this card needs the colours that go with its tinted
 * background.
 */
export function EsimCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The background and the text colours come from the same container pair of the theme, so
  // changing one without the other could cost contrast.
  return (
    <SectionCard bg={scheme.secondaryContainer}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', mb: 0.75 }}>
        <SimCard sx={{ color: scheme.onSecondaryContainer }} aria-hidden />
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{ fontWeight: 700, color: scheme.onSecondaryContainer }}
        >
          {tr(en, 'Keep your number with an e-SIM', 'ই-সিমে নম্বর ধরে রাখুন')}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSecondaryContainer }}>
        {tr(
          en,
          "You don't lose your mobile number with the phone. Visit your operator's service centre with your NID to re-issue the same number on a new SIM or e-SIM — so OTPs and contacts keep reaching you.",
          'ফোনের সাথে আপনার নম্বর হারায় না। নতুন সিম বা ই-সিমে একই নম্বর ফিরে পেতে এনআইডি নিয়ে অপারেটরের সেবা কেন্দ্রে যান — তাহলে ওটিপি ও যোগাযোগ আপনার কাছেই আসবে।',
        )}
      </Typography>
    </SectionCard>
  );
}

/**
 * One colour drives the whole badge: the text uses it in full and the background uses it at 16
 * percent opacity. It must be in a form that MUI's alpha can parse, such as hex or rgb(), because
 * a CSS variable would make it throw.
 */
function ChanceRow({ chance }: { chance: Chance }) {
  const scheme = useScheme();
  // The badge doesn't shrink, while the text beside it may, so a long situation or note wraps and
  // the level stays readable.
  return (
    <Stack component="li" direction="row" spacing={1.5} sx={{ alignItems: 'flex-start', py: 0.75 }}>
      <Box
        sx={{
          flexShrink: 0,
          px: 1.25,
          py: 0.25,
          borderRadius: '10px',
          fontSize: 13,
          fontWeight: 700,
          color: chance.colour,
          bgcolor: alpha(chance.colour, 0.16),
        }}
      >
        {chance.level}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {chance.situation}
        </Typography>
        <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
          {chance.note}
        </Typography>
      </Box>
    </Stack>
  );
}

/**
 * The rows come from chances(en) on each render, so a change of language replaces the levels,
 * situations and notes together.
 */
export function ChancesCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Each situation is also its row's React key, so no two entries of the list may share the same
  // wording in a language.
  return (
    <SectionCard>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Honest recovery chances', 'উদ্ধারের বাস্তব সম্ভাবনা')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
        {tr(
          en,
          'Be realistic. These are the usual outcomes in Bangladesh.',
          'বাস্তববাদী হোন। বাংলাদেশে সাধারণত এগুলোই ঘটে।',
        )}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {chances(en).map((chance) => (
          <ChanceRow key={chance.situation} chance={chance} />
        ))}
      </Box>
    </SectionCard>
  );
}
