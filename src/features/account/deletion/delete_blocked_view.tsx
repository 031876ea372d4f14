/*
 * Renders the screen for a refused deletion request: a card with the explanation, a retry button
 * and a close button. It holds no state of its own. The blocked reason alone picks the text, and
 * both buttons only call back to the parent.
 */
import Shield from '@mui/icons-material/Shield';
import Button from '@mui/material/Button';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { WarnCard } from './delete_account_cards';
import { INFO } from './delete_account_look';
import { word } from '../../../l10n/words';

export interface DeleteBlockedViewProps {
  /** The server's reason: "frozen", or anything else for a recent theft signal. */
  blockedReason: string | undefined;
  /**
   * The state machine's blockedRetry event goes from 'blocked' to 'verify', not straight to a new
   * request, and it keeps a PIN that was already captured.
   */
  onRetry: () => void;
  onClose: () => void;
}

/** A request the server blocked for the user's safety. */
export function DeleteBlockedView({ blockedReason, onRetry, onClose }: DeleteBlockedViewProps) {
  const en = useIsEnglish();
  // The match on 'frozen' is exact. An undefined reason, or the 'theft_signal' that requestOutcome
  // fills in for an empty one, takes the second text, so a new server reason would also read as
  // theft until it gets its own branch.
  return (
    <>
      <WarnCard
        color={INFO}
        icon={<Shield />}
        title={tr(
          en,
          'Deletion blocked for your safety',
          'আপনার নিরাপত্তার জন্য মুছে ফেলা আটকানো হয়েছে',
        )}
        body={
          blockedReason === 'frozen'
            ? tr(
                en,
                "Deletion is blocked because your account's protection is temporarily frozen for your safety. Please try again later, or contact support.",
                'আপনার নিরাপত্তার জন্য অ্যাকাউন্টের সুরক্ষা সাময়িকভাবে ফ্রিজ করা আছে বলে মুছে ফেলা আটকানো হয়েছে। পরে আবার চেষ্টা করুন, অথবা সাপোর্টে যোগাযোগ করুন।',
              )
            : tr(
                en,
                'Deletion is blocked because this phone recently showed a theft signal. This protects you from someone deleting your account after snatching your phone. Please try again later, or contact support if this is a mistake.',
                'এই ফোনে সম্প্রতি চুরির সংকেত পাওয়া গেছে বলে মুছে ফেলা আটকানো হয়েছে। এটি আপনাকে রক্ষা করে — কেউ ফোন ছিনিয়ে নিয়ে যেন আপনার অ্যাকাউন্ট মুছতে না পারে। পরে আবার চেষ্টা করুন, অথবা ভুল হলে সাপোর্টে যোগাযোগ করুন।',
              )
        }
      />
      <Button variant="contained" onClick={onRetry}>
        {word(en, 'tryAgain')}
      </Button>
      <Button variant="text" onClick={onClose}>
        {tr(en, 'Close', 'বন্ধ করুন')}
      </Button>
    </>
  );
}
