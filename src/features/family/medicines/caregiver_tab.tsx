/*
 * Draws the caregiver's overview from `hub.overview`: a card for each person, an entry that
 * fetches the doctor's PDF and, when asked for, a note about push alerts. `overviewView` splits
 * the answer into people and the note flag, and `personCard` turns each person into finished texts
 * and colours, so the components here deal with layout and actions. From a card the user can dial
 * the person or open their medicine history. Pulling down calls `hub.load`, while the PDF goes
 * straight through `openDoctorPdf` and leaves the hub alone.
 */
import BarChart from '@mui/icons-material/BarChart';
import Call from '@mui/icons-material/Call';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Elderly from '@mui/icons-material/Elderly';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Person from '@mui/icons-material/Person';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Schedule from '@mui/icons-material/Schedule';
import VolunteerActivism from '@mui/icons-material/VolunteerActivism';
import type { SvgIconComponent } from '@mui/icons-material';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { files } from '../../../platform/files';
import { useNavigator } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { PhoneLinks, telHref } from '../../../ui/phone_links';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useScheme, useTextShade } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { useMounted } from '../../../ui/use_mounted';
import {
  ALL_TAKEN_GREEN,
  caregiverTexts as t,
  LOW_STOCK_AMBER,
  MISSED_RED,
  openDoctorPdf,
  overviewView,
  personCard,
  SKIPPED_AMBER,
} from './caregiver_view';
import type { FamilyHub } from '../family_hub';
import { MedicineHistoryScreen } from './medicine_history_screen';
import { FamilyCard, FamilyCardTitle } from './family_card';

/**
 * Opens the number as a "tel:" link; when `telHref` gives undefined, the press does nothing.
 */
function call(phone: string): void {
  const href = telHref(phone);
  if (href !== undefined) PhoneLinks.open(href);
}

/** One line of a person's card: a small icon and its text, in one colour. */
function CardLine({
  color,
  icon: Icon,
  text,
}: {
  color: string;
  icon: SvgIconComponent;
  text: string;
}) {
  // The colour is set once on the row: the icon draws in the current text colour and the text
  // inherits it, so the two cannot drift apart.
  return (
    <Stack direction="row" spacing={0.75} sx={{ mt: 1, alignItems: 'center', color }}>
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      <Typography variant="body2" sx={{ color: 'inherit' }}>
        {text}
      </Typography>
    </Stack>
  );
}

/**
 * The status, skipped, missed and low-stock parts are tested separately, so a card may show
 * several together. With 4 doses today, 1 taken, 1 pending and a next dose at 20:00, it shows both
 * the next dose and 2 skipped.
 */
function PersonCard({ person }: { person: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Applied to the status, adherence and stock colours where they are used for text. The chip's
  // background takes the unshaded colour at 14% opacity instead.
  const shade = useTextShade();
  const nav = useNavigator();
  // The one place where the raw record is read; everything below uses the prepared card, including
  // `historyMember`, the key the history screen is opened with.
  const card = personCard(en, person);
  // A constant, so that the undefined check still holds inside the call button's handler.
  const { phone } = card;
  // Also stands in for a missing adherence colour. A person without enough data gets a grey chip
  // with a text, rather than a red one that would read as 0%.
  const muted = scheme.onSurfaceVariant;
  return (
    <FamilyCard label={card.name}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Avatar sx={{ bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer }}>
          {card.isSelf ? <Person aria-hidden /> : <Elderly aria-hidden />}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FamilyCardTitle>{card.name}</FamilyCardTitle>
          <Typography variant="body2" sx={{ color: muted }}>
            {card.countLine}
          </Typography>
        </Box>
        {phone !== undefined && (
          <TipIconButton label={t.call(en)} onClick={() => call(phone)}>
            <Call />
          </TipIconButton>
        )}
        <Box
          data-testid="adherence-chip"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: '999px',
            fontWeight: 700,
            color: card.adherenceColor === undefined ? muted : shade(card.adherenceColor),
            bgcolor: alpha(card.adherenceColor ?? muted, 0.14),
          }}
        >
          {card.adherenceText}
        </Box>
      </Stack>
      {card.status && (
        <CardLine
          color={card.status.kind === 'allTaken' ? shade(ALL_TAKEN_GREEN) : scheme.onSurface}
          icon={card.status.kind === 'allTaken' ? CheckCircle : Schedule}
          text={card.status.text}
        />
      )}
      {card.skipped !== undefined && (
        <CardLine
          color={shade(SKIPPED_AMBER)}
          icon={RemoveCircleOutlineOutlined}
          text={card.skipped}
        />
      )}
      {card.missed !== undefined && (
        <CardLine color={shade(MISSED_RED)} icon={ErrorOutlined} text={card.missed} />
      )}
      {card.lowStock.length > 0 && (
        <Box sx={{ mt: 1 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: shade(LOW_STOCK_AMBER) }}>
            {t.runningLow(en)}
          </Typography>
          {card.lowStock.map((line, i) => (
            <Typography key={i} sx={{ fontSize: 13, color: shade(line.color) }}>
              {line.text}
            </Typography>
          ))}
        </Box>
      )}
      <Button
        size="small"
        startIcon={<BarChart />}
        sx={{ mt: 1, ml: -1 }}
        onClick={() =>
          void nav.push(<MedicineHistoryScreen member={card.historyMember} name={card.name} />)
        }
      >
        {t.history(en)}
      </Button>
    </FamilyCard>
  );
}

/** The caregiver's view: one card per person cared for, and the doctor-visit PDF. */
export function CaregiverTab({ hub }: { hub: FamilyHub }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  // An undefined overview is accepted and gives an empty list of people, so the message below
  // covers both that case and an answer that names nobody.
  const { people, showPushNote } = overviewView(hub.overview);
  // Must come after the hooks above, since React needs them called in the same order on every
  // render. The PDF entry and the push note are left out too when there are no people.
  if (people.length === 0) {
    return (
      <StateMessage icon={<FavoriteBorder />} title={t.header(en)} subtitle={t.emptyBody(en)} />
    );
  }
  const downloadPdf = async () => {
    // The result is the failure text to show, or undefined when the PDF was opened. Refusals,
    // answers that are no PDF and failed writes come back this way, so they need no catch here.
    // `files()` is called at the press, not while drawing.
    const failure = await openDoctorPdf(state.api, files(), en);
    // The download may outlast the tab; once it is unmounted, a late failure is dropped instead of
    // appearing over another screen. Success needs no message, as the PDF itself opens.
    if (failure !== undefined && mounted.current) showSnackBar(failure);
  };
  // A person's record may lack a `member` key, so the cards are keyed by position in the list.
  return (
    <PullToRefresh onRefresh={() => hub.load()}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            py: 1.5,
            borderRadius: '20px',
            color: '#FFFFFF',
            background: 'linear-gradient(to bottom right, #22D3EE, #3B6EF6, #9B4DF0)',
          }}
        >
          <VolunteerActivism aria-hidden />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: 'inherit' }}>
            {t.header(en)}
          </Typography>
        </Box>
        <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {people.map((person, i) => (
            <PersonCard key={i} person={person} />
          ))}
        </Stack>
        <Card elevation={0} sx={{ borderRadius: '14px', bgcolor: scheme.surfaceContainerHighest }}>
          <CardActionArea
            onClick={() => void downloadPdf()}
            sx={{ p: 2, display: 'flex', gap: 1.5, justifyContent: 'flex-start' }}
          >
            <PictureAsPdfOutlined aria-hidden sx={{ color: scheme.primary }} />
            <Box>
              <Typography sx={{ fontWeight: 600 }}>{t.pdfTitle(en)}</Typography>
              <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                {t.pdfSubtitle(en)}
              </Typography>
            </Box>
          </CardActionArea>
        </Card>
        {showPushNote && (
          <Stack
            direction="row"
            spacing={1}
            sx={{ alignItems: 'flex-start', color: scheme.onSurfaceVariant }}
          >
            <InfoOutlined aria-hidden sx={{ fontSize: 16, mt: '2px' }} />
            <Typography sx={{ fontSize: 12, color: 'inherit' }}>{t.pushNote(en)}</Typography>
          </Stack>
        )}
      </Box>
    </PullToRefresh>
  );
}
