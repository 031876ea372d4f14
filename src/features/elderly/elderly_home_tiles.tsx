/*
 * Lays out simple mode's home from top to bottom: the offline notice if needed, the emergency
 * tile, a grid of four, the help tile and the microphone. It loads nothing and keeps no state;
 * contacts and doses come in as props and are turned into subtitles by the text functions. Taps
 * that only open a page go to `ChatNav` directly, while calling and speaking go back to the owner.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Chat from '@mui/icons-material/Chat';
import Help from '@mui/icons-material/Help';
import Medication from '@mui/icons-material/Medication';
import Mic from '@mui/icons-material/Mic';
import Phone from '@mui/icons-material/Phone';
import Sos from '@mui/icons-material/Sos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ChatNav } from '../../frame/nav/chat_nav';
import type { FamilyContact } from './elderly_home_api';
import { ALARM_RED, CALL_GREEN, VOICE_BLUE } from './elderly_colors';
import { callSummary, dueSummary } from './elderly_home_texts';
import { ElderlyOfflineNotice } from './elderly_home_states';
import { ElderlyTile } from './elderly_tile';
import { useScheme } from '../../ui/theme';
import { tr, useIsEnglish } from '../../l10n/lang';

export interface ElderlyHomeTilesProps {
  /**
   * Used here only for the subtitle; the owner's `onCallFamily` must decide from the same list, or
   * text and tap would disagree.
   */
  contacts: readonly FamilyContact[];
  /** Today's doses still due; undefined when they could not be read. */
  due: number | undefined;
  /** The latest load failed: the notice says the tiles show the last answer. */
  offline: boolean;
  /**
   * A callback rather than a route, because the tap may lead to a dialog or a phone call,
   * depending on the contacts.
   */
  onCallFamily: () => void;
  /**
   * Only reports the tap; listening and acting on what was said belong to the owner.
   */
  onVoice: () => void;
}

/** The big tiles of simple mode and the microphone below them. */
export function ElderlyHomeTiles({
  contacts,
  due,
  offline,
  onCallFamily,
  onVoice,
}: ElderlyHomeTilesProps) {
  const en = useIsEnglish();
  // Needed just for the microphone's focus ring; the tiles get fixed colours that do not follow
  // the theme.
  const scheme = useScheme();
  // The four middle tiles sit in an array so that one wrapper can give them the same shape: at a
  // ratio of 0.82, a cell 164px wide is 200px tall. Each wrapper reuses its tile's `key`, so a new
  // tile needs a unique one. `minWidth: 0` lets both columns stay equal when a long word would
  // otherwise widen one. The text under the microphone is hidden from screen readers because the
  // button already carries the same words as its label.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      {offline && <ElderlyOfflineNotice />}
      <ElderlyTile
        wide
        icon={<Sos className="ElderlyTile-icon" />}
        color={ALARM_RED}
        title={tr(en, 'Emergency help', 'জরুরি সাহায্য')}
        subtitle={tr(en, 'One tap alerts family and 999', 'এক চাপে পরিবার ও ৯৯৯-এ জানান')}
        onTap={() => ChatNav.push('emergency')}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        {[
          <ElderlyTile
            key="call"
            icon={<Phone className="ElderlyTile-icon" />}
            color={CALL_GREEN}
            title={tr(en, 'Call family', 'পরিবারকে কল')}
            subtitle={callSummary(contacts, en)}
            onTap={onCallFamily}
          />,
          <ElderlyTile
            key="medicines"
            icon={<Medication className="ElderlyTile-icon" />}
            color="#0D47A1"
            title={tr(en, 'My medicines', 'আমার ওষুধ')}
            subtitle={dueSummary(due, en)}
            onTap={() => ChatNav.push('medicine_db')}
          />,
          <ElderlyTile
            key="messages"
            icon={<Chat className="ElderlyTile-icon" />}
            color="#4A148C"
            title={tr(en, 'Messages', 'বার্তা')}
            onTap={() => ChatNav.push('messages')}
          />,
          <ElderlyTile
            key="money"
            icon={<AccountBalanceWallet className="ElderlyTile-icon" />}
            color="#004D40"
            title={tr(en, 'Money', 'টাকা')}
            onTap={() => ChatNav.push('money')}
          />,
        ].map((tile) => (
          <Box key={tile.key} sx={{ aspectRatio: '0.82', minWidth: 0 }}>
            {tile}
          </Box>
        ))}
      </Box>
      <ElderlyTile
        wide
        icon={<Help className="ElderlyTile-icon" />}
        color="#37474F"
        title={tr(en, 'Help', 'সাহায্য')}
        subtitle={tr(en, 'Learn how to use the app', 'কীভাবে ব্যবহার করবেন জেনে নিন')}
        onTap={() => ChatNav.push('guide')}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
        <ButtonBase
          aria-label={tr(en, 'Speak to ask', 'কথা বলে বলুন')}
          onClick={onVoice}
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            bgcolor: VOICE_BLUE,
            color: '#FFFFFF',
            boxShadow: 3,
            '&.Mui-focusVisible': { outline: `3px solid ${scheme.primary}`, outlineOffset: 3 },
          }}
        >
          <Mic sx={{ fontSize: 52 }} />
        </ButtonBase>
        <Typography aria-hidden sx={{ mt: 1.5, fontSize: 20, fontWeight: 700 }}>
          {tr(en, 'Speak to ask', 'কথা বলে বলুন')}
        </Typography>
      </Box>
    </Box>
  );
}
