/*
 * Lists the contacts with a follow-up banner and a privacy line above them, and opens the editor
 * or the delete question from a card. Raw records pass through annotated, which yields the entries
 * with name, tier and status that the cards and the banner draw from. The cards keep no state;
 * they report open and delete back to the screen, which passes the raw row on to usePaWrites. Tier
 * colours the round badge and status colours the pill, so the two can differ on one card.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotificationImportant from '@mui/icons-material/NotificationImportant';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Schedule from '@mui/icons-material/Schedule';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { OverflowMenu } from '../../../ui/overflow_menu';
import { RecordPill } from '../../../ui/record_card';
import { useScheme, useTextShade, type Scheme } from '../../../ui/theme';
import { PaListBody, PaToolPage, PaWelcome, usePaCollection } from '../pa_tool_frame';
import { usePaWrites } from '../pa_tool_writes';
import { clean } from '../pa_values';
import {
  annotated,
  bannerCounts,
  bannerText,
  now,
  statusLabel,
  tierLabel,
  vipDeleteSentence,
  vipPrivacyText,
  VIP_PATH,
  type VipEntry,
  type VipStatus,
  type VipTier,
} from './vip_cadence';
import { VipEditor } from './vip_editor';

/**
 * The standard tier takes the final return. If the scheme has no tertiary colour, key contacts use
 * the secondary one.
 */
function tierColour(tier: VipTier, scheme: Scheme): string {
  if (tier === 'strategic') return scheme.error;
  if (tier === 'key') return scheme.tertiary || scheme.secondary;
  return scheme.primary;
}

/**
 * Uses the same colours as the tiers, but chosen by urgency: a standard contact that is overdue
 * has a primary badge and an error pill. A status outside the three tested here gets a neutral
 * text colour.
 */
function statusColour(status: VipStatus, scheme: Scheme): string {
  if (status === 'overdue') return scheme.error;
  if (status === 'due_soon') return scheme.tertiary || scheme.secondary;
  if (status === 'on_track') return scheme.primary;
  return scheme.onSurfaceVariant || scheme.onSurface;
}

/** The tier's round badge: a filled star for strategic and key contacts, an outline otherwise. */
function TierDot({ tier }: { tier: VipTier }) {
  const scheme = useScheme();
  // One colour serves twice, at full strength for the star and at 15% for the circle behind it.
  const colour = tierColour(tier, scheme);
  const Icon = tier === 'standard' ? StarBorder : Star;
  return (
    <Box
      data-testid="tier-dot"
      data-tier={tier}
      sx={{
        flexShrink: 0,
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(colour, 0.15),
        color: colour,
      }}
    >
      <Icon aria-hidden data-testid={tier === 'standard' ? 'star-outline' : 'star-filled'} />
    </Box>
  );
}

/**
 * The card's onClick is the one place that opens the contact. The inner button has no handler: it
 * gives keyboard users a focusable target, and its click bubbles up to the card. The menu sits in
 * a box that stops propagation; without it, choosing Delete would also open the editor. React
 * events bubble along the component tree, so this holds for menu items drawn elsewhere in the page
 * too.
 */
function ContactCard({
  entry,
  onOpen,
  onDelete,
}: {
  entry: VipEntry;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const org = clean(entry.row['org']);
  // Drops an empty organisation so that no separator is left dangling: 'City Bank' gives 'City
  // Bank · ' and the tier label, while no organisation gives the tier label alone.
  const sub = [org, tierLabel(entry.tier, en)].filter((part) => part !== '').join(' · ');
  const colour = statusColour(entry.status, scheme);
  // Cuts long text with an ellipsis. It depends on minWidth: 0 on the surrounding flex items,
  // which otherwise refuse to shrink below the text's width. The const assertion keeps the values
  // as literal types.
  const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Card
      role="listitem"
      aria-label={entry.name}
      variant="outlined"
      onClick={onOpen}
      sx={{
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ButtonBase
          aria-label={entry.name}
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: 1.5,
            textAlign: 'start',
          }}
        >
          <TierDot tier={entry.tier} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="subtitle1" sx={{ fontWeight: 700, ...oneLine }}>
              {entry.name}
            </Typography>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...oneLine }}>
              {sub}
            </Typography>
          </Box>
        </ButtonBase>
        <Box onClick={(e) => e.stopPropagation()}>
          <OverflowMenu
            entries={[
              ['open', <OpenInNew key="open" />, tr(en, 'Open', 'খুলুন')],
              ['delete', <DeleteOutlined key="delete" />, word(en, 'delete')],
            ]}
            onAction={(action) => (action === 'open' ? onOpen() : onDelete())}
          />
        </Box>
      </Box>
      <RecordPill
        colour={colour}
        testId="status-pill"
        sx={{ alignSelf: 'flex-start', px: 1.25, borderRadius: '12px' }}
      >
        {statusLabel(entry, en)}
      </RecordPill>
    </Card>
  );
}

/**
 * Counts over the same entries that the cards show. Overdue wins over due soon: with 1 overdue and
 * 3 due soon the banner is in the error colour with the alert icon, and both counts still go into
 * bannerText.
 */
function FollowBanner({ entries }: { entries: readonly VipEntry[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const counts = bannerCounts(entries);
  // Returning null leaves no element in the list, so the privacy line moves up to first place.
  if (counts.overdue === 0 && counts.dueSoon === 0) return null;
  const colour = counts.overdue > 0 ? scheme.error : scheme.primary;
  const Icon = counts.overdue > 0 ? NotificationImportant : Schedule;
  return (
    <Box
      data-testid="vip-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(colour, 0.1),
        color: shade(colour),
      }}
    >
      <Icon aria-hidden data-testid={counts.overdue > 0 ? 'banner-alert' : 'banner-clock'} />
      <Typography
        variant="body2"
        sx={{ color: 'inherit', fontWeight: 600, whiteSpace: 'pre-wrap' }}
      >
        {bannerText(counts, en)}
      </Typography>
    </Box>
  );
}

/**
 * Uses the same vipPrivacyText as the foot of the editor, so a change of wording there shows in
 * both places.
 */
function PrivacyLine() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: scheme.onSurfaceVariant }}>
      <LockOutlined aria-hidden sx={{ fontSize: 16, mt: '2px' }} />
      <Typography variant="caption">{vipPrivacyText(en)}</Typography>
    </Box>
  );
}

/** VIP & stakeholders: the named contacts most urgent first, with who is overdue or due soon. */
export function VipStakeholderScreen() {
  const en = useIsEnglish();
  const collection = usePaCollection(VIP_PATH);
  const writes = usePaWrites(VIP_PATH, collection.load);
  const addLabel = tr(en, 'New contact', 'নতুন পরিচিতি');
  // Read once per render and passed to each annotated call below, so the add button, the empty
  // check and the list are judged against the same moment.
  const today = now();
  // Empty until the records are there, which also keeps the floating add button away during
  // loading. Once there are records, it is empty if none of them yields an entry, for example when
  // the names are blank; the welcome block then offers its own add button.
  const entries = collection.records ? annotated(collection.records, today) : [];
  // Called without a record it opens an empty editor; with one it edits that row. The promise is
  // deliberately not awaited.
  const open = (record?: Json) => void writes.savingPage(<VipEditor record={record} />);
  // Question and sentence are passed as functions of the language rather than as finished text, so
  // they are worded in whatever language the caller hands in.
  const remove = (record: Json) =>
    void writes.remove({
      record,
      question: (inEn) => tr(inEn, 'Delete contact?', 'পরিচিতি মুছবেন?'),
      sentence: (inEn) => vipDeleteSentence(record, inEn),
    });
  return (
    <PaToolPage
      title={tr(en, 'VIP & stakeholders', 'ভিআইপি ও স্টেকহোল্ডার')}
      collection={collection}
      fab={
        entries.length > 0
          ? { icon: PersonAdd, label: addLabel, mode: 'withList', onClick: () => open() }
          : undefined
      }
    >
      <PaListBody
        collection={collection}
        failure={tr(en, "Couldn't load your contacts.", 'পরিচিতির তালিকা লোড করা গেল না।')}
        isEmpty={(records) => annotated(records, today).length === 0}
        welcome={
          <PaWelcome
            icon={<HandshakeOutlined />}
            title={tr(en, 'Keep your key relationships here', 'গুরুত্বপূর্ণ সম্পর্কগুলো এখানে রাখুন')}
            body={tr(
              en,
              "Track VIPs and stakeholders with their organisation, tier and last/next-touch dates — we'll flag who is overdue for a follow-up. Add your first contact to begin.",
              'ভিআইপি ও স্টেকহোল্ডারদের নাম, প্রতিষ্ঠান, গুরুত্বের স্তর এবং সর্বশেষ ও পরবর্তী যোগাযোগের তারিখ রাখুন — কার সঙ্গে যোগাযোগের সময় পেরিয়ে গেছে তা আমরা মনে করিয়ে দেব। শুরু করতে প্রথম পরিচিতিটি যোগ করুন।',
            )}
            addLabel={addLabel}
            addIcon={<PersonAdd />}
            onAdd={() => open()}
          />
        }
        listLabel={tr(en, 'Contacts', 'পরিচিতি')}
      >
        {(records) => {
          // Annotates the records handed in by PaListBody, so the cards match what that component
          // has decided to show.
          const list = annotated(records, today);
          // The position is part of each card's key because ids may repeat or be absent: two
          // records with id 7 get '7-0' and '7-1'. The price is that a card is mounted afresh when
          // its position changes, which is harmless as long as ContactCard holds no state of its
          // own.
          return [
            <FollowBanner key="banner" entries={list} />,
            <PrivacyLine key="privacy" />,
            ...list.map((entry, i) => (
              <ContactCard
                key={`${textOf(entry.row['id'])}-${i}`}
                entry={entry}
                onOpen={() => open(entry.row)}
                onDelete={() => remove(entry.row)}
              />
            )),
          ];
        }}
      </PaListBody>
    </PaToolPage>
  );
}

export default VipStakeholderScreen;
