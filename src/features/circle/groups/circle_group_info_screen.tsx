/*
 * Shows one group's page and lets the user act on it: edit its details, change its settings,
 * manage its members, share its invite, report it or leave it. The handlers here collect the
 * answers through dialogs and pass them to the hook useCircleGroupInfo, whose group and members
 * are what the page draws. Controls for administering the group depend on viewerIsAdmin, worked
 * out anew from that group on each render. ResourceView decides between the placeholder, the
 * failure text and the details. A successful leave closes the page with the result 'left'.
 */
import Campaign from '@mui/icons-material/Campaign';
import Edit from '@mui/icons-material/Edit';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Groups from '@mui/icons-material/Groups';
import Link from '@mui/icons-material/Link';
import Logout from '@mui/icons-material/Logout';
import People from '@mui/icons-material/People';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { formatInt } from '../../../core/digits';
import { asStr, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { groupNameOf, type CircleGroup } from './circle_group';
import { askReportReason } from '../circle_member_dialogs';
import { CircleLoading } from '../circle_loading';
import { confirmGroupAction } from './circle_group_chat_parts';
import {
  addCandidates,
  adminCountOf,
  parseSizeLimit,
  sizeLimitOf,
  viewerIsAdmin,
  type MemberEvent,
} from './circle_group_info';
import {
  showAddGroupMembers,
  showEditGroupInfo,
  showMemberLimit,
} from './circle_group_info_dialogs';
import type { GroupMember } from './circle_group_logic';
import { CircleGroupMemberTile } from './circle_group_member_tile';
import { word } from '../../../l10n/words';
import { useCircleGroupInfo } from './use_circle_group_info';
import { SwitchListItem } from '../../../ui/switch_list_item';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { closedHow } from './circle_group_chat_controller';
import { closedText } from './keys/group_keys_texts';

/**
 * Fixed rather than taken from the scheme, so the report flag keeps this colour whatever theme is
 * in use.
 */
const AMBER = '#F59E0B';

/** One group's name, settings and members, and every administration action. */
export function CircleGroupInfoScreen({
  group: row,
  members: circleMembers,
}: {
  /**
   * Handed to the hook and not read again here. What is drawn comes from info.group, so a change
   * made on this page shows without a new prop from the opener.
   */
  group: CircleGroup;
  /**
   * The members of the user's circle, not of the group. They are renamed circleMembers on the way
   * in because the hook's members holds the group's own list, and addMembers needs both side by
   * side.
   */
  members: readonly Json[];
}) {
  // Each text on the page is chosen with this flag at render time, so a change of language redraws
  // the page in the other one.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Lets code that holds the ref read the language of the latest committed render, even after an
  // await that began under an earlier one. A plain boolean would stay at the value captured when
  // the call started.
  const enRef = useRef(en);
  // There is no dependency list, so this runs after each commit, before the browser paints and
  // before passive effects. Writing the ref here and not during rendering keeps a render that
  // React throws away from leaving its value behind.
  useLayoutEffect(() => {
    enRef.current = en;
  });
  const info = useCircleGroupInfo(row, enRef);
  const { group, members } = info;
  const admin = viewerIsAdmin(group);
  // Counted once over the whole list and given to each tile, so that a tile, which sees one member
  // only, can still take the number of admins into account.
  const admins = adminCountOf(members);

  // Asks for a new name and description and saves them. The loop ends when the form is cancelled,
  // when the save succeeds, or when another action is already running.
  const editInfo = async () => {
    let values = { name: groupNameOf(group), description: asStr(group['description'], '') };
    // A failed save opens the form again with what was typed.
    for (;;) {
      const edit = await showEditGroupInfo(values);
      if (!edit) return;
      values = edit;
      // isBusy is tested first, and its true result skips editInfo altogether, so no save starts
      // on top of a running action. For example, if saving "Family" fails, editInfo gives a false
      // result, the loop goes round, and the form opens with "Family" because values was replaced
      // just above.
      if (info.isBusy() || (await info.editInfo(edit.name, edit.description))) return;
    }
  };

  // A cancelled dialog gives undefined and unusable text is expected to parse to null. Both end up
  // as null here, and the limit stays as it was.
  const memberLimit = async () => {
    const text = await showMemberLimit(sizeLimitOf(group));
    const n = text === undefined ? null : parseSizeLimit(text);
    // Compared with null instead of tested for truth, because 0 is falsy: the parser alone decides
    // which numbers are acceptable.
    if (n !== null) await info.setSizeLimit(n);
  };

  // Offers the circle members that addCandidates picks by comparing the circle with the group's
  // present members, then passes the chosen ids to the hook.
  const addMembers = async () => {
    // The button that leads here is drawn for admins only. The same condition is kept in the
    // handler so that it holds for another caller too.
    if (!admin) return;
    const candidates = addCandidates(circleMembers, members);
    // With nobody to offer, a short notice takes the place of a dialog that would have nothing to
    // choose from.
    if (candidates.length === 0) {
      showSnackBar(tr(en, 'No circle members to add.', 'যোগ করার মতো কোনো সার্কেল সদস্য নেই।'));
      return;
    }
    const ids = await showAddGroupMembers(candidates);
    if (ids) await info.addMembers(ids);
  };

  // Runs an event raised by a member's tile. A promotion goes straight to the hook, while the
  // events that take something away from the member first need a confirmation.
  const onEvent = async (m: GroupMember, event: MemberEvent) => {
    const name = asStr(m['name'], '');
    if (event !== 'promote') {
      // Whatever is neither 'promote' nor 'remove' gets the wording for taking away admin rights.
      // A new kind of MemberEvent would fall into that case too, so it needs its own branch here.
      const remove = event === 'remove';
      const ok = await confirmGroupAction(
        en,
        remove
          ? tr(en, 'Remove member?', 'সদস্য সরাবেন?')
          : tr(en, 'Remove as admin?', 'অ্যাডমিন সরাবেন?'),
        remove
          ? tr(en, `${name} will be removed from the group.`, `${name}-কে গ্রুপ থেকে সরানো হবে।`)
          : tr(en, `${name} will no longer be an admin.`, `${name} আর অ্যাডমিন থাকবেন না।`),
        tr(en, 'Remove', 'সরান'),
      );
      if (!ok) return;
    }
    await info.memberEvent(m, event);
  };

  const report = async () => {
    const reason = await askReportReason();
    // A dismissed dialog and an empty reason are both falsy, so neither sends a report.
    if (reason) await info.report(reason);
  };

  // The page closes only if info.leave reports success; otherwise the user stays here with the
  // group still open. The label serves both as the dialog's title and as its confirming button, so
  // the two cannot drift apart.
  const leave = async () => {
    const label = tr(en, 'Leave group', 'গ্রুপ ছাড়ুন');
    const question = tr(
      en,
      'Are you sure you want to leave this group?',
      'আপনি কি নিশ্চিত গ্রুপ ছাড়তে চান?',
    );
    if (!(await confirmGroupAction(en, label, question, label))) return;
    // Leaving closes the group's chat too: the user is back on the group list.
    if (await info.leave()) nav.pop('left');
  };

  // Passed to ResourceView as a function, and takes group and members from the enclosing render
  // instead of from an argument. Tile keys join the id with the index, so two records with the
  // same or no id still get different keys. While an action runs, a layer with inset 0 covers the
  // whole relatively placed box, rows included.
  const details = () => {
    // Trimmed so that a description made of spaces counts as empty and draws no blank paragraph.
    const description = asStr(group['description'], '').trim();
    return (
      <Box sx={{ position: 'relative', flex: 1 }}>
        <List>
          <Box sx={{ textAlign: 'center', py: 2, px: 2 }}>
            <Avatar aria-hidden sx={{ width: 88, height: 88, mx: 'auto', mb: 1 }}>
              <Groups sx={{ fontSize: 48 }} />
            </Avatar>
            <Typography component="h2" variant="h5">
              {groupNameOf(group)}
            </Typography>
            {description !== '' && (
              <Typography sx={{ color: scheme.onSurfaceVariant }}>{description}</Typography>
            )}
          </Box>
          <Divider component="li" />
          {admin && (
            <>
              <SwitchListItem
                checked={group['announcements_only'] === true}
                onChange={(on) => void info.setAnnouncements(on)}
                label={tr(en, 'Announcements only', 'শুধু অ্যাডমিন পোস্ট')}
              >
                <ListItemIcon>
                  <Campaign />
                </ListItemIcon>
                <ListItemText
                  primary={tr(en, 'Announcements only', 'শুধু অ্যাডমিন পোস্ট')}
                  secondary={tr(
                    en,
                    'When on, only admins can post.',
                    'চালু থাকলে শুধু অ্যাডমিনরা পোস্ট করতে পারবেন।',
                  )}
                />
              </SwitchListItem>
              <ListItemButton onClick={() => void memberLimit()}>
                <ListItemIcon>
                  <People />
                </ListItemIcon>
                <ListItemText primary={tr(en, 'Member limit', 'সদস্য সীমা')} />
                <Typography>{sizeLimitOf(group)}</Typography>
              </ListItemButton>
              <Divider component="li" />
            </>
          )}
          <ListItemButton onClick={() => void info.copyInvite()}>
            <ListItemIcon>
              <Link />
            </ListItemIcon>
            <ListItemText
              primary={tr(en, 'Invite link', 'ইনভাইট লিংক')}
              secondary={tr(
                en,
                'Only circle members can join via the link.',
                'শুধু সার্কেল সদস্যরাই লিংক দিয়ে যোগ দিতে পারবেন।',
              )}
            />
          </ListItemButton>
          <Divider component="li" />
          <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5 }}>
            <Typography sx={{ flex: 1, color: scheme.primaryText, fontWeight: 600 }}>
              {`${formatInt(members.length, !en)}${tr(en, ' members', ' জন সদস্য')}`}
            </Typography>
            {admin && (
              <Button startIcon={<PersonAdd />} onClick={() => void addMembers()}>
                {tr(en, 'Add members', 'সদস্য যোগ করুন')}
              </Button>
            )}
          </Box>
          {members.length === 0 ? (
            <Typography sx={{ px: 2, py: 1, color: scheme.onSurfaceVariant }}>
              {tr(en, 'No members yet.', 'এখনও কোনো সদস্য নেই।')}
            </Typography>
          ) : (
            members.map((m, i) => (
              <CircleGroupMemberTile
                key={`${String(m['id'] ?? m['member_id'])}-${i}`}
                member={m}
                canManage={admin}
                adminCount={admins}
                onEvent={(e) => void onEvent(m, e)}
              />
            ))
          )}
          <Divider component="li" />
          <ListItemButton onClick={() => void report()}>
            <ListItemIcon>
              <FlagOutlined sx={{ color: AMBER }} />
            </ListItemIcon>
            <ListItemText primary={tr(en, 'Report group', 'গ্রুপ রিপোর্ট করুন')} />
          </ListItemButton>
          <ListItemButton onClick={() => void leave()} sx={{ color: scheme.redText }}>
            <ListItemIcon sx={{ color: scheme.redText }}>
              <Logout />
            </ListItemIcon>
            <ListItemText primary={tr(en, 'Leave group', 'গ্রুপ ছাড়ুন')} />
          </ListItemButton>
        </List>
        {info.busy && (
          <Box
            aria-busy
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(0,0,0,0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress />
          </Box>
        )}
      </Box>
    );
  };

  const editLabel = tr(en, 'Edit info', 'তথ্য সম্পাদনা');
  // A group moderation holds says so, rather than that its info failed to load.
  const held = closedHow(info.resource.error);
  // Only these two states replace the general failure title with closedText. Any other error keeps
  // the text about loading. Because both names are constants, TypeScript also narrows held where
  // this flag is tested below.
  const heldByReview = held === 'under_review' || held === 'taken_down';
  // The bar sits outside ResourceView, so the title stays visible while the details load or fail.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={tr(en, 'Group info', 'গ্রুপ তথ্য')}
        actions={
          admin && (
            <TipIconButton label={editLabel} color="inherit" onClick={() => void editInfo()}>
              <Edit />
            </TipIconButton>
          )
        }
      />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ResourceView
          resource={info.resource}
          placeholder={<CircleLoading />}
          failure={{
            title: heldByReview
              ? closedText(held, en)
              : tr(en, 'Could not load group info.', 'গ্রুপের তথ্য আনা যায়নি।'),
            subtitle: '',
            retryLabel: word(en, 'tryAgain'),
          }}
          refreshable={false}
          reloadsAfresh
        >
          {details}
        </ResourceView>
      </Box>
    </Box>
  );
}

export default CircleGroupInfoScreen;
