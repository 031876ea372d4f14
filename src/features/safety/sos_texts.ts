// The words of an SOS's result, as the server answered it: who was told, by name or by count,
// nobody, or that the request failed; and, where the phone dials, that 999 is being called.
import { toBengaliDigits } from '../../core/digits';
import { langCode, tr } from '../../l10n/lang';
import type { SosOutcome, SosState } from './sos_told';

type _Told = Extract<SosOutcome, { kind: 'told' }>;

/** The names as one list in the UI language: "Ma and Baba", "মা এবং বাবা". */
export function namesList(names: readonly string[], en: boolean): string {
  return new Intl.ListFormat(langCode(en), { type: 'conjunction' }).format(names);
}

/**
 * Bangla's object ending on a name or list: joined to a name in Bengali script ("বাবাকে"),
 * after a hyphen to one in another script ("Rina-কে"), as Bangla writes it.
 */
function _toBn(who: string): string {
  return /[\u0980-\u09FF]$/.test(who) ? `${who}কে` : `${who}-কে`;
}

/** A title for how the SOS stands: sent only while the server has not said that nobody was told. */
export function sosTitle(state: SosState, en: boolean): string {
  switch (state.kind) {
    case 'sending':
      return tr(en, 'Sending alert…', 'সতর্কবার্তা পাঠানো হচ্ছে…');
    case 'failed':
      return tr(en, 'The alert was not sent.', 'সতর্কবার্তা পাঠানো যায়নি।');
    case 'unsaid':
      return tr(en, 'Alert sent', 'সাহায্যের বার্তা পাঠানো হয়েছে');
    case 'told':
      return state.count > 0
        ? tr(en, 'Alert sent', 'সাহায্যের বার্তা পাঠানো হয়েছে')
        : tr(en, 'No one was alerted', 'কাউকে জানানো হয়নি');
  }
}

/** The line when the server told nobody: said plainly, with the reason. */
export function nobodyToldText(en: boolean): string {
  return tr(
    en,
    'No one was told: none of your family or emergency contacts is linked with you in the circle.',
    'কাউকে জানানো হয়নি: আপনার পরিবার বা জরুরি যোগাযোগের কেউ সার্কেলে আপনার সঙ্গে যুক্ত নেই।',
  );
}

/** Who was told, as the server said; `withLocation` when the alert carried the position. */
export function sosToldText(state: SosState, withLocation: boolean, en: boolean): string {
  switch (state.kind) {
    case 'sending':
      return tr(en, 'Sending alert…', 'সতর্কবার্তা পাঠানো হচ্ছে…');
    case 'failed':
      return tr(
        en,
        'The alert could not be sent, so no one was told.',
        'সতর্কবার্তা পাঠানো যায়নি, তাই কাউকে জানানো হয়নি।',
      );
    case 'unsaid':
      return tr(
        en,
        'The alert reached the server, but it did not say who was told.',
        'সতর্কবার্তা সার্ভারে পৌঁছেছে, তবে কাকে জানানো হয়েছে তা জানা যায়নি।',
      );
    case 'told':
      return state.count === 0 ? nobodyToldText(en) : _toldText(state, withLocation, en);
  }
}

function _toldText({ count, names }: _Told, withLocation: boolean, en: boolean): string {
  const named = names.length === count;
  const whoEn = named ? namesList(names, true) : count === 1 ? '1 person' : `${count} people`;
  const has = count === 1 ? 'has' : 'have';
  const whoBn = named ? _toBn(namesList(names, false)) : `${toBengaliDigits(count)} জনকে`;
  return withLocation
    ? tr(en, `${whoEn} ${has} been sent your location.`, `${whoBn} আপনার অবস্থান জানানো হয়েছে।`)
    : tr(en, `${whoEn} ${has} been alerted.`, `${whoBn} জানানো হয়েছে।`);
}

/** Under the alert's own line, whom the server told: "Alerted: Ma and Baba", or their count. */
export function sosWhoText(told: _Told, en: boolean): string {
  if (told.names.length === told.count) {
    return tr(
      en,
      `Alerted: ${namesList(told.names, true)}`,
      `জানানো হয়েছে: ${namesList(told.names, false)}`,
    );
  }
  return tr(
    en,
    `Alerted: ${told.count === 1 ? '1 person' : `${told.count} people`}`,
    `জানানো হয়েছে: ${toBengaliDigits(told.count)} জনকে`,
  );
}

/** "Calling 999." where the phone opened the dialler. */
export function calling999Text(en: boolean): string {
  return tr(en, 'Calling 999.', '৯৯৯-এ কল করা হচ্ছে।');
}

/** The SOS panel's line after it fired: the call where the phone dials, then who was told. */
export function sosResultLine(
  state: SosState,
  withLocation: boolean,
  dialled: boolean,
  en: boolean,
): string {
  const told = sosToldText(state, withLocation, en);
  return dialled ? `${calling999Text(en)} ${told}` : told;
}

/** The notification after a voice SOS was heard and sent: what the server did with it. */
export function voiceSosNotice(state: SosOutcome, withLocation: boolean, en: boolean): string {
  return `${tr(en, 'Voice SOS:', 'ভয়েস SOS:')} ${sosToldText(state, withLocation, en)}`;
}
