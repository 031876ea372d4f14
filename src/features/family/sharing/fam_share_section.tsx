/*
 * Draws the sharing tab: a header with the total, a card of switches per family member, the change
 * log and a button that revokes everything. One `FamShare` instance lives as long as the mounted
 * section and holds the grants, the log and the load state; the section listens to it and redraws
 * on each change. Clicks go to its methods, which update the state first and ask the server after,
 * with results reported through `notice`. Both kinds of revoke ask for confirmation before
 * anything changes.
 */
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Folder from '@mui/icons-material/Folder';
import GppGood from '@mui/icons-material/GppGood';
import History from '@mui/icons-material/History';
import LayersClear from '@mui/icons-material/LayersClear';
import LocationOn from '@mui/icons-material/LocationOn';
import LockPerson from '@mui/icons-material/LockPerson';
import Medication from '@mui/icons-material/Medication';
import Person from '@mui/icons-material/Person';
import PersonOff from '@mui/icons-material/PersonOff';
import Savings from '@mui/icons-material/Savings';
import Shield from '@mui/icons-material/Shield';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, type ComponentType } from 'react';
import { asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showSnackBar } from '../../../ui/overlays';
import { SkeletonList } from '../../../ui/skeleton';
import { LoadFailed } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import { useListenable } from '../../../ui/use_listenable';
import { useMounted } from '../../../ui/use_mounted';
import { FamShareLog } from './fam_share_log';
import {
  FamShare,
  SHARE_ITEMS,
  itemLabel,
  memberId,
  memberLine,
  sharedText,
  type ShareItem,
  type ShareNotice,
} from './fam_share_model';
import { REVOKE_RED, confirmRevoke } from './fam_share_confirm';
import { famLabel } from './fam_sharing_strings';

export interface FamShareSectionProps {
  /** The hub's current family member list. */
  members: readonly Json[];
}

/**
 * Keyed by `ShareItem`, so an item added to that type without an icon here fails type checking.
 */
const ITEM_ICONS: Record<ShareItem, ComponentType> = {
  location: LocationOn,
  medicine: Medication,
  money_summary: Savings,
  documents: Folder,
  safe_journey: DirectionsWalk,
};

/**
 * `FamShare` calls this after a server answer, outside rendering, where hooks cannot be used; the
 * language therefore arrives as an argument.
 */
function notice(what: ShareNotice, en: boolean): void {
  showSnackBar(famLabel(en, what === 'revoked' ? 'famShareRevoked' : 'famShareSaveFailed'));
}

/**
 * `total` counts items per member, so one item shared with two members adds 2.
 */
function Header({ total }: { total: number }) {
  const en = useIsEnglish();
  return (
    <Box
      component="section"
      aria-label={famLabel(en, 'famShareTitle')}
      sx={{
        p: 2,
        borderRadius: '18px',
        color: '#FFFFFF',
        background: 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <GppGood aria-hidden />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {famLabel(en, 'famShareTitle')}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {famLabel(en, 'famShareIntro')}
      </Typography>
      <Typography sx={{ mt: 1, fontWeight: 700 }}>{sharedText(en, total)}</Typography>
    </Box>
  );
}

/**
 * Reads from `share` while rendering but does not subscribe to it; the card stays current because
 * the section above redraws on every notification.
 */
function MemberCard({ share, member, id }: { share: FamShare; member: Json; id: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Generated per card, so header ids stay distinct even when two members have the same name.
  const headId = useId();
  // This name also goes into the log rows of changes made on this card; a missing one becomes
  // empty.
  const name = asStr(member['name'], '');
  // A member with nothing shared gets an empty set, so `has` and `size` below need no null check.
  const items = share.itemsOf(id);
  const revoke = async () => {
    // The first text is both the dialog's title and the label of its confirm button.
    const sure = await confirmRevoke(
      famLabel(en, 'famShareRevokeMember'),
      famLabel(en, 'famShareRevokeQ'),
    );
    // Not awaited: a refused request is undone inside `FamShare` and reported by a snack bar, so
    // there is nothing left to do here.
    if (sure) void share.revokeMember(id, name);
  };
  return (
    <Accordion
      disableGutters
      variant="outlined"
      sx={{ borderRadius: '14px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} id={headId}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
          <Avatar
            aria-hidden
            sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
          >
            <Person />
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {memberLine(en, asStr(member['relation'], ''), items.size)}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ fontWeight: 700 }}>{famLabel(en, 'famShareConsentTitle')}</Typography>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
          {famLabel(en, 'famShareConsentBody')}
        </Typography>
        {SHARE_ITEMS.map((item) => {
          const Icon = ITEM_ICONS[item];
          const label = itemLabel(en, item);
          // The switch is controlled by `items`. It moves at once because `toggle` changes the
          // model before sending, and it moves back when the server refuses and no later change of
          // that item has been made.
          return (
            <Box key={item} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.25 }}>
              <Box aria-hidden sx={{ display: 'flex', color: scheme.primary }}>
                <Icon />
              </Box>
              <Typography sx={{ flex: 1 }}>{label}</Typography>
              <Switch
                checked={items.has(item)}
                onChange={(e) => void share.toggle(id, name, item, e.target.checked)}
                slotProps={{ input: { 'aria-label': label } }}
              />
            </Box>
          );
        })}
        {items.size > 0 && (
          <Button
            startIcon={<PersonOff />}
            onClick={() => void revoke()}
            sx={{ mt: 1, color: scheme.redText }}
          >
            {famLabel(en, 'famShareRevokeMember')}
          </Button>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

/** Per family member, which of the user's items they may see; the changes' log. */
export function FamShareSection({ members }: FamShareSectionProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  // The initializer runs once per mount, so grants, log and undo versions survive redraws.
  // `mounted.current` is read at call time, which lets an answer that arrives after unmounting be
  // dropped.
  const [share] = useState(
    () =>
      new FamShare(
        api,
        () => clock().now(),
        () => mounted.current,
        notice,
      ),
  );
  // The instance outlives a language change, so the new language is passed on; a snack bar for a
  // request already in flight then uses it.
  useEffect(() => {
    share.setEnglish(en);
  }, [share, en]);
  // What the server keeps is read on opening, and again when the members (their names) change.
  const memberKey = members.map((m) => `${memberId(m) ?? ''}:${asStr(m['name'], '')}`).join('|');
  // A counter whose value is never shown; raising it makes the effect below run again, which is
  // how Retry works.
  const [reads, setReads] = useState(0);
  // The key compares members by content, so a new array with the same ids and names causes no
  // read. Members 1 "Amma" and 2 "Rafi" give "1:Amma|2:Rafi". A renamed member changes it, which
  // matters because log entries store the name found at reading time. A changed relation needs no
  // read, since the cards take it straight from `members`.
  useEffect(() => {
    void share.read(members);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read again only for other members
  }, [share, memberKey, reads]);
  // The model's fields are not React state; without this subscription neither a finished read nor
  // a switch would redraw the tab. It stands above the early returns because hooks must run in the
  // same order on each render.
  useListenable(share);

  // Checked before the load state, so an empty family sees this hint rather than a placeholder or
  // a read failure.
  if (members.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}>
        <Box>
          <LockPerson aria-hidden sx={{ fontSize: 56, color: scheme.onSurfaceVariant }} />
          <Typography sx={{ mt: 1 }}>{famLabel(en, 'famShareEmpty')}</Typography>
        </Box>
      </Box>
    );
  }
  // Each read sets the state back to 'loading', which replaces the whole tab; cards that were open
  // are mounted anew, closed, afterwards.
  if (share.load === 'loading') return <SkeletonList itemCount={3} />;
  // The updater form raises the current count, so every press gives a new value and starts a read.
  if (share.load === 'failed') return <LoadFailed onRetry={() => setReads((n) => n + 1)} />;
  // Computed afresh on each redraw; it feeds the header and disables the last button at 0.
  const total = share.total;
  const revokeAll = async () => {
    const sure = await confirmRevoke(
      famLabel(en, 'famShareRevokeAll'),
      famLabel(en, 'famShareRevokeAllQ'),
    );
    // Cancelling or dismissing the dialog leaves the grants and the log untouched. After a yes,
    // the total drops to 0 before the server answers, which disables the button meanwhile.
    if (sure) void share.revokeAll();
  };
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 4 }}>
      <Header total={total} />
      {members.map((member, index) => {
        const id = memberId(member);
        // Grants are stored and sent by integer id, so a member without one has nothing a switch
        // could act on.
        if (id === undefined) return null;
        // The index keeps keys unique if an id occurs twice; such cards would show the same items,
        // since both read the same grants.
        return <MemberCard key={`${id}-${index}`} share={share} member={member} id={id} />;
      })}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.onSurfaceVariant }}>
        <Shield aria-hidden fontSize="small" />
        <Typography variant="body2">{famLabel(en, 'famShareServerNote')}</Typography>
      </Box>
      <Card variant="outlined" sx={{ borderRadius: '14px', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <History aria-hidden />
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {famLabel(en, 'famShareAuditTitle')}
          </Typography>
        </Box>
        <FamShareLog log={share.log} />
      </Card>
      <Button
        variant="outlined"
        startIcon={<LayersClear />}
        disabled={total === 0}
        onClick={() => void revokeAll()}
        sx={{ color: scheme.redText, borderColor: REVOKE_RED }}
      >
        {famLabel(en, 'famShareRevokeAll')}
      </Button>
    </Box>
  );
}
