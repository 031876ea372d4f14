/** The contact match's results: the number entry, the people found, and the invite for the rest. */
import People from '@mui/icons-material/PeopleOutlined';
import PersonAdd from '@mui/icons-material/PersonAddAlt1Outlined';
import Search from '@mui/icons-material/Search';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import {
  cmLabel,
  entryFilter,
  foundHeading,
  sectionHeading,
  type CmKey,
  type MatchedUser,
} from './contacts_match_model';
import { CmUserRow } from './contacts_match_parts';
import { CmInviteCardView } from './contacts_invite_card';

/**
 * The component behind these props keeps no state of its own: the caller owns the typed text, the
 * matched list and the card, and each press is handed back through a callback.
 */
export interface CmResultsProps {
  /**
   * Decides the upper half of the page: one or more users give the counted heading and a row each,
   * while an empty list gives the centred icon and two texts.
   */
  matched: readonly MatchedUser[];
  /**
   * Read only while `matched` is empty, where it picks the title: true gives the short label,
   * false the longer invitation to be the first. With users listed it changes nothing.
   */
  completed: boolean;
  /** Whether the invite card is shown. */
  hasCard: boolean;
  /**
   * The field is controlled, so it shows exactly this text; typing has no visible effect unless
   * the caller feeds the text from `onEntry` back in here.
   */
  entry: string;
  /**
   * Gets the field's text after `entryFilter` has run on it, not the raw input, so the caller can
   * store it as it comes.
   */
  onEntry: (text: string) => void;
  /**
   * Carries no number: the caller searches for the `entry` it already holds. Enter and the round
   * button both arrive here, since the button submits the form.
   */
  onFind: () => void;
  onConnect: (user: MatchedUser) => void;
  onMessage: (user: MatchedUser) => void;
  onShare: () => void;
  onSms: () => void;
  onCopy: () => void;
  onResync: () => void;
}

/**
 * Lays out a form that stays in place above a scrolling area of matches, invite card and re-sync
 * line. Row keys join the user's id with the position, so a repeated or missing id still gives
 * distinct keys: id 7 in first place becomes "7-0", and a record without an id in second place
 * "undefined-1".
 */
export function CmResults(props: CmResultsProps) {
  const { matched, completed } = props;
  const en = useIsEnglish();
  const scheme = useScheme();
  const cm = (key: CmKey) => cmLabel(en, key);
  // Used as both placeholder and accessible name, because a placeholder vanishes once text is
  // typed and the field has no visible label.
  const hint = tr(en, 'Enter a phone number', 'ফোন নম্বর লিখুন');
  const heading = (text: string, color: string) => (
    <Typography
      variant="caption"
      component="h2"
      sx={{ display: 'block', px: 2, pt: 2, pb: 1, fontWeight: 700, color }}
    >
      {sectionHeading(text)}
    </Typography>
  );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        component="form"
        onSubmit={(e) => {
          // A submitted form would otherwise make the browser load the page anew, which would
          // throw away the matches held in memory.
          e.preventDefault();
          props.onFind();
        }}
        sx={{ display: 'flex', gap: 1, px: 2, pt: 1.5, alignItems: 'center' }}
      >
        <TextField
          fullWidth
          size="small"
          value={props.entry}
          placeholder={hint}
          onChange={(e) => props.onEntry(entryFilter(e.target.value))}
          slotProps={{
            htmlInput: { 'aria-label': hint, inputMode: 'tel', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        <IconButton
          type="submit"
          aria-label={tr(en, 'Find', 'খুঁজুন')}
          sx={{
            bgcolor: scheme.primary,
            color: scheme.onPrimary,
            '&:hover': { bgcolor: scheme.primary },
          }}
        >
          <PersonAdd />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        {matched.length > 0 ? (
          <>
            {heading(foundHeading(en, matched.length), scheme.primary)}
            <List disablePadding>
              {matched.map((user, i) => (
                <CmUserRow
                  key={`${String(user['id'])}-${i}`}
                  user={user}
                  onConnect={() => props.onConnect(user)}
                  onMessage={() => props.onMessage(user)}
                />
              ))}
            </List>
          </>
        ) : (
          <Box sx={{ textAlign: 'center', px: 4, pt: 3 }}>
            <People sx={{ fontSize: 56, color: scheme.onSurfaceVariant }} />
            <Typography sx={{ fontWeight: 700, mt: 1 }}>
              {completed
                ? cm('cmInviteNoneTitle')
                : tr(
                    en,
                    'None of your contacts are on Vantrel yet. Be the first to invite someone.',
                    'আপনার পরিচিতদের মধ্যে এখনও কেউ ভ্যানট্রেলতে নেই। প্রথম জন হিসেবে কাউকে আমন্ত্রণ জানান।',
                  )}
            </Typography>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
              {cm('cmInviteNoneBody')}
            </Typography>
          </Box>
        )}
        {heading(cm('cmInviteOthersTitle'), scheme.onSurfaceVariant)}
        {props.hasCard && (
          <CmInviteCardView onShare={props.onShare} onSms={props.onSms} onCopy={props.onCopy} />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2 }}>
          <Sync sx={{ fontSize: 16, color: scheme.onSurfaceVariant }} />
          <Typography variant="caption" sx={{ flex: 1, color: scheme.onSurfaceVariant }}>
            {cm('cmReSyncHint')}
          </Typography>
          <Button onClick={props.onResync}>{cm('cmReSync')}</Button>
        </Box>
      </Box>
    </Box>
  );
}
