/*
 * Draws the rows of the contact page from details and controls that the caller hands in. It holds
 * no state of its own: a tap calls one of the given actions, and the row changes when the caller
 * passes new controls. Empty details and an empty group list leave out their rows, and without a
 * peer id the rows that act on the server's chat are left out as well. Two small tiles, one with a
 * chevron and one with a switch, give the repeated rows their shape.
 */
import Block from '@mui/icons-material/Block';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Flag from '@mui/icons-material/Flag';
import Groups from '@mui/icons-material/Groups';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import { Fragment } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { CircleRelation, disappearingLabel } from '../../circle';
import { mediaSubtitleOf, type ContactControls, type ContactInfo } from './contact_info';
import { SwitchListItem } from '../../../ui/switch_list_item';

/**
 * What the rows call on a tap. None of these returns a result, so failures and confirmations are
 * for the owner of the actions to show.
 */
export interface ContactActions {
  /**
   * Shared by the rows that open nothing of their own here: media, starred messages and custom
   * notifications.
   */
  notice: () => void;
  /**
   * Gets the wanted state of the switch, whereas toggleBlock gets none and its owner has to work
   * out the new state from the current one.
   */
  toggleMute: (on: boolean) => void;
  editDisappearing: () => void;
  toggleChatLock: (on: boolean) => void;
  toggleBlock: () => void;
  report: () => void;
}

function LinkTile({
  title,
  subtitle,
  onClick,
}: {
  title: string;
  /**
   * Optional, because the custom notifications row has no value to show under its title.
   */
  subtitle?: string;
  onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick}>
      <ListItemText primary={title} secondary={subtitle} />
      <ChevronRight aria-hidden />
    </ListItemButton>
  );
}

/**
 * The label goes in twice, once as a prop of the switch item and once as the visible text. The
 * tests find the switch by that name, so the two must stay the same.
 */
function SwitchTile({
  label,
  subtitle,
  checked,
  onChange,
}: {
  label: string;
  subtitle?: string;
  /**
   * The tile is controlled: it shows this value and does not flip by itself, so a mute whose
   * picker is dismissed leaves the switch where it was.
   */
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <SwitchListItem checked={checked} onChange={onChange} label={label}>
      <ListItemText primary={label} secondary={subtitle} sx={{ pr: 6 }} />
    </SwitchListItem>
  );
}

/**
 * The page's rows below the header. Without a peer id (`hasPeer` false) mute, the timer, block
 * and report are not offered: there is no chat on the server for them to change.
 */
export function ContactInfoRows({
  info,
  controls,
  hasPeer,
  actions,
}: {
  info: ContactInfo;
  controls: ContactControls;
  hasPeer: boolean;
  actions: ContactActions;
}) {
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  const scheme = useScheme();
  // Used on both the button and its icon, because ListItemIcon sets a colour of its own and would
  // not take over the one of the row.
  const danger = { color: scheme.redText };
  // The chat lock row does not depend on hasPeer, as its action takes no peer id. An empty
  // fingerprint gives way to a fixed sentence, and break-all lets a long one without spaces wrap.
  // Group names may repeat or be empty, so the index is the key instead of the name.
  return (
    <List>
      {info.about !== '' && (
        <ListItem>
          <ListItemText primary={info.about} secondary={tr(en, 'About', 'সম্পর্কে')} />
        </ListItem>
      )}
      {info.phone !== '' && (
        <ListItem>
          <ListItemText primary={info.phone} secondary={tr(en, 'Phone', 'ফোন')} />
        </ListItem>
      )}
      <Divider component="li" />
      <LinkTile
        title={tr(en, 'Media, links and docs', 'মিডিয়া, লিঙ্ক ও ডকুমেন্ট')}
        subtitle={mediaSubtitleOf(info)}
        onClick={actions.notice}
      />
      <LinkTile
        title={tr(en, 'Starred messages', 'স্টার করা মেসেজ')}
        subtitle={String(info.starredCount)}
        onClick={actions.notice}
      />
      <Divider component="li" />
      {hasPeer && (
        <SwitchTile
          label={tr(en, 'Mute', 'মিউট')}
          checked={controls.muted}
          onChange={actions.toggleMute}
        />
      )}
      <LinkTile
        title={tr(en, 'Custom notifications', 'কাস্টম নোটিফিকেশন')}
        onClick={actions.notice}
      />
      {hasPeer && (
        <LinkTile
          title={tr(en, 'Disappearing messages', 'অদৃশ্য মেসেজ')}
          subtitle={disappearingLabel(controls.disappearingSec, en)}
          onClick={actions.editDisappearing}
        />
      )}
      <SwitchTile
        label={tr(en, 'Chat lock', 'চ্যাট লক')}
        subtitle={tr(
          en,
          'Asks for a PIN or fingerprint to open this chat.',
          'এই চ্যাট খুলতে পিন বা ফিঙ্গারপ্রিন্ট চাইবে।',
        )}
        checked={controls.chatLock}
        onChange={actions.toggleChatLock}
      />
      <Divider component="li" />
      <ListItem>
        <ListItemIcon>
          <VerifiedUser sx={{ color: scheme.primary }} />
        </ListItemIcon>
        <ListItemText
          primary={tr(en, 'End-to-end encrypted', 'এন্ড-টু-এন্ড এনক্রিপ্টেড')}
          secondary={
            info.fingerprint ||
            tr(
              en,
              'Messages and calls stay in this chat — no one outside can read them, not even Vantrel.',
              'মেসেজ ও কল এই চ্যাটের বাইরে কেউ পড়তে পারে না, ভানট্রেলও নয়।',
            )
          }
          slotProps={{ secondary: { sx: { wordBreak: 'break-all' } } }}
        />
      </ListItem>
      <ListItem>
        <ListItemText
          primary={CircleRelation.labelFor(l10n, info.relation, info.customLabel)}
          secondary={tr(en, 'Relationship', 'সম্পর্ক')}
        />
      </ListItem>
      {info.groups.length > 0 && (
        <>
          <Divider component="li" />
          <ListSubheader disableSticky>{tr(en, 'Groups in common', 'সাধারণ গ্রুপ')}</ListSubheader>
          {info.groups.map((name, i) => (
            <Fragment key={i}>
              <ListItem>
                <ListItemIcon>
                  <Groups />
                </ListItemIcon>
                <ListItemText primary={name} slotProps={{ primary: { noWrap: true } }} />
              </ListItem>
            </Fragment>
          ))}
        </>
      )}
      {hasPeer && (
        <>
          <Divider component="li" />
          <ListItemButton onClick={actions.toggleBlock} sx={danger}>
            <ListItemIcon sx={danger}>
              <Block />
            </ListItemIcon>
            <ListItemText
              primary={controls.blocked ? tr(en, 'Unblock', 'আনব্লক') : tr(en, 'Block', 'ব্লক করুন')}
            />
          </ListItemButton>
          <ListItemButton onClick={actions.report} sx={danger}>
            <ListItemIcon sx={danger}>
              <Flag />
            </ListItemIcon>
            <ListItemText primary={tr(en, 'Report', 'রিপোর্ট করুন')} />
          </ListItemButton>
        </>
      )}
    </List>
  );
}
