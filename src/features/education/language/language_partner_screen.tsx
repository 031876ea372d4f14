/*
 * Shows the deck list or, once a deck is chosen, its flash cards, with the server's progress rows
 * behind both. The rows are loaded through one resource and handed down to the views, which draw
 * from them. An answer travels up from the flash cards to recordResult, which writes to the server
 * and reloads the resource, so the new level and the next card come from the stored rows and not
 * from a local copy. The quiz opens as a page of its own and receives just the deck and the
 * direction.
 */
import GridView from '@mui/icons-material/GridView';
import QuizIcon from '@mui/icons-material/Quiz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { useNavigator } from '../../../ui/navigator';
import { showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { LoadFailed } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { deckLabel, todayDay, type LpDirection } from './lp_engine';
import { LP_PROGRESS, answerBody, rowIdsFor } from './lp_practice';
import { QuizScreen } from './language_partner_quiz_screen';
import { DeckHeader, DeckPicker, DirectionToggle } from './language_deck_views';
import { FlashcardPractice } from './language_flashcard_practice';
import { LiveSeamCard } from './language_partner_views';

/**
 * Everyday Bangla and English words on flash cards in either direction, reviewed on a five-box
 * schedule kept on the server one row per card, with a short quiz per deck.
 */
export function LanguagePartnerScreen() {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const nav = useNavigator();
  // Saving outlives the screen if the user leaves meanwhile; this is read after each wait, before
  // touching the page again.
  const mounted = useMounted();
  // Undefined means that no deck is chosen and the picker shows; "Change deck" sets it back to
  // that.
  const [deck, setDeck] = useState<string | undefined>(undefined);
  // Kept here and not with the deck, so the chosen direction survives a change of deck.
  const [direction, setDirection] = useState<LpDirection>('bn2en');
  const progress = useResource<Json[]>(() => app.api.listItems(LP_PROGRESS));
  // False during a load and after a failed one, so the title then falls back to the general one
  // and the "Change deck" button goes away.
  const loaded = progress.data !== undefined && !progress.loading && progress.error === undefined;

  /** Records one answer on every row of the card (or a new row), then reloads. */
  const recordResult = async (rows: readonly Json[], cardId: string, right: boolean) => {
    if (deck === undefined) return;
    // The day is read at the moment of the answer, so a card drawn before midnight UTC and
    // answered after it is scheduled from the new day.
    const today = todayDay(clock().now().getTime());
    // Worked out once from the rows as loaded, before any write, so a card with two rows advances
    // one box and not two.
    const body = answerBody(rows, cardId, deck, right, today);
    const ids = rowIdsFor(rows, cardId);
    try {
      // With no row id to update, the card gets its first row; otherwise the loop below does the
      // writing and nothing is created.
      if (ids.length === 0) await app.api.createItem(LP_PROGRESS, body);
      // One after another, so every row of the card says the same whichever the server lists last.
      for (const id of ids) await app.api.updateItem(LP_PROGRESS, id, body);
    } catch {
      // The message needs the screen to be still there. Returning afterwards skips the reload, so
      // the rows in use remain those from before the answer.
      if (mounted.current) showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যা\u09af\u09bcনি'));
      return;
    }
    // The reload is awaited, so the promise given to the flash cards settles only when the new
    // rows are in.
    if (mounted.current) await progress.reload();
  };

  const changeLabel = tr(en, 'Change deck', 'ডেক বদলান');
  return (
    <ListScreenFrame
      title={
        loaded && deck !== undefined
          ? deckLabel(en, deck)
          : tr(en, 'Language partner', 'ভাষা শেখার সঙ্গী')
      }
      actions={
        loaded &&
        deck !== undefined && (
          <Tooltip title={changeLabel}>
            <IconButton aria-label={changeLabel} onClick={() => setDeck(undefined)}>
              <GridView />
            </IconButton>
          </Tooltip>
        )
      }
    >
      <ResourceView
        resource={progress}
        reloadsAfresh
        placeholder={6}
        failure={(retry) => (
          <LoadFailed
            subtitle={tr(en, 'Could not load your progress.', 'অগ্রগতি লোড করা যা\u09af\u09bcনি।')}
            onRetry={retry}
          />
        )}
      >
        {(rows) => {
          // Worked out on each draw and passed to the views below, so the deck header and the card
          // queue judge what is due by the same day.
          const today = todayDay(clock().now().getTime());
          if (deck === undefined) return <DeckPicker rows={rows} today={today} onPick={setDeck} />;
          // The quiz takes the direction as it is when the button is pressed. Handing back
          // recordResult's promise lets the flash cards tell when an answer has been dealt with.
          return (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
              <DirectionToggle direction={direction} onChange={setDirection} />
              <DeckHeader deck={deck} rows={rows} today={today} />
              <FlashcardPractice
                deck={deck}
                direction={direction}
                rows={rows}
                today={today}
                onResult={(cardId, right) => recordResult(rows, cardId, right)}
              />
              <Button
                variant="contained"
                size="large"
                startIcon={<QuizIcon />}
                onClick={() => void nav.push(<QuizScreen deck={deck} direction={direction} />)}
              >
                {tr(en, 'Start quiz', 'কুইজ শুরু করুন')}
              </Button>
              <LiveSeamCard />
            </Box>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default LanguagePartnerScreen;
