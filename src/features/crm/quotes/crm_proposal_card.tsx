/*
 * Draws one proposal as a card, along with the banner, flag and dialog that the proposals screen
 * needs around it. What to show comes from the proposal rules: the card turns the JSON into a
 * title, a status, money lines and actions through them, and keeps no state of its own. A pressed
 * action goes out through onTransition with its target status, so the caller does the write. The
 * requirement dialog is the one piece with state, holding the edited text until it is closed.
 */
import OutlinedFlag from '@mui/icons-material/OutlinedFlag';
import PriceChangeOutlined from '@mui/icons-material/PriceChangeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asStr, type Json } from '../../../core/json';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { NeedsKeyBanner } from '../crm_aftersale_widgets';
import { useScheme } from '../../../ui/theme';
import {
  proposalActions,
  proposalMoneyLines,
  proposalStatus,
  proposalTitle,
  type MoneyLine,
} from './crm_proposal_rules';

/** The warning that some price-book prices still wait for the owner's review. */
export function PriceBookBanner() {
  const en = useIsEnglish();
  return (
    <NeedsKeyBanner
      icon={<PriceChangeOutlined />}
      text={tr(
        en,
        'Some price-book items are not owner-reviewed yet — review before sending.',
        'প্রাইস বুকে কিছু দাম এখনো মালিক-পর্যালোচিত নয় — পাঠানোর আগে পর্যালোচনা দরকার।',
      )}
    />
  );
}

/** The "TO REVIEW BY OWNER" flag, in the amber's text shade. */
export function ReviewFlag() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.amberText, mt: 1 }}>
      <OutlinedFlag sx={{ fontSize: 16 }} aria-hidden />
      <Typography variant="caption" sx={{ fontWeight: 700 }}>
        {tr(en, 'TO REVIEW BY OWNER', 'মালিকের পর্যালোচনা বাকি')}
      </Typography>
    </Box>
  );
}

/** A label and an amount on one row, the total after a divider. */
export function MoneyLines({ lines }: { lines: readonly MoneyLine[] }) {
  // The label doubles as the React key, so labels must differ within one list. A bold line gets
  // the divider above it: for subtotal 3000, discount 300, tax 405 and total 3105, the moneyLines
  // rule marks just the total bold, so one divider sits between tax and total.
  return (
    <Box sx={{ mt: 1 }}>
      {lines.map((line) => (
        <Box key={line.label}>
          {line.bold && <Divider sx={{ my: 0.75 }} />}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1.5, py: 0.25 }}>
            <Typography variant="body2" sx={{ fontWeight: line.bold ? 700 : 400 }}>
              {line.label}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: line.bold ? 700 : 500 }}>
              {line.amount}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * One proposal: title and status, its money, the review flag, its text and the buttons of its
 * status; the buttons are off while one of its transitions runs.
 */
export function ProposalCard({
  proposal,
  busy,
  onTransition,
}: {
  proposal: Json;
  /**
   * Combined with each action's own enabled flag, so a draft with unreviewed prices keeps Approve
   * off even when nothing is running.
   */
  busy: boolean;
  /**
   * Receives the action's target, such as "sent" for an approved proposal. The card does not
   * change its status itself; the new one appears when the caller passes in an updated proposal.
   */
  onTransition: (to: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { localeName } = useAppLocalizations();
  // Used twice, as the visible heading and as the article's accessible name, so a proposal without
  // a title is still announced, for instance as "Proposals v2".
  const title = proposalTitle(proposal, en);
  // An absent body becomes an empty string, which leaves the text block out altogether. A longer
  // one is cut after six lines by the clamp styles below.
  const body = asStr(proposal['body'], '');
  // The parts vary independently. An approved proposal with total 0 has no money lines but still
  // offers Send, and the review flag stays until prices_reviewed is the boolean true, so the text
  // "true" does not remove it. A status without actions, such as "declined", leaves the button row
  // empty.
  return (
    <Card
      component="article"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: '14px', p: 1.5, mt: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{title}</Typography>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 999,
            fontSize: 12,
            bgcolor: scheme.secondaryContainer,
            color: scheme.onSecondaryContainer,
          }}
        >
          {proposalStatus(proposal)}
        </Box>
      </Box>
      <MoneyLines lines={proposalMoneyLines(proposal, en, localeName)} />
      {proposal['prices_reviewed'] !== true && <ReviewFlag />}
      {body !== '' && (
        <Typography
          variant="body2"
          sx={{
            mt: 1,
            color: scheme.onSurfaceVariant,
            display: '-webkit-box',
            WebkitLineClamp: 6,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {body}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.25 }}>
        {proposalActions(proposal).map((a) => (
          <Button
            key={a.to}
            variant={a.to === 'sent' ? 'tonal' : 'outlined'}
            disabled={!a.enabled || busy}
            onClick={() => onTransition(a.to)}
          >
            {tr(en, a.en, a.bn)}
          </Button>
        ))}
      </Box>
    </Card>
  );
}

/**
 * close tells two outcomes apart: undefined for Cancel and a string for the draft button. An
 * emptied sheet closes with an empty string, which still counts as a request for a draft, so
 * callers must compare with undefined and not test for falsiness.
 */
function RequirementDialog({ notes, close }: { notes: string; close: (text?: string) => void }) {
  const en = useIsEnglish();
  // The notes only seed the field; later edits live here and do not touch the lead.
  const [text, setText] = useState(notes);
  // Names the dialog's heading and also the text field, which has no visible label of its own.
  const title = tr(en, 'Requirement sheet', 'প্রয়োজন বিবরণী');
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          onChange={(e) => setText(e.target.value)}
          multiline
          minRows={4}
          maxRows={4}
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': title } }}
          sx={{ mt: 0.5 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr(en, 'Cancel', 'বাতিল')}</Button>
        <Button variant="contained" onClick={() => close(text)}>
          {tr(en, 'Draft with AI', 'AI দিয়ে খসড়া')}
        </Button>
      </DialogActions>
    </>
  );
}

/** The requirement sheet, prefilled; its text on "Draft with AI", nothing otherwise. */
export function showRequirementDialog(notes: string): Promise<string | undefined> {
  // The promise settles with whatever the dialog hands to close, which lets draftWithAi await the
  // sheet like any other step and take this function as its ask argument.
  return showDialog<string>((close) => <RequirementDialog notes={notes} close={close} />);
}
