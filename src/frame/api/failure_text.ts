import { ApiException, NetworkError, ResponseFormatError } from './api_errors';
import { tr } from '../../l10n/lang';

/**
 * The text a failed call shows in the UI language: the server's own message for a refusal,
 * the app's text for no connection, no answer in time or an unreadable answer.
 */
export function failureText(error: unknown, en: boolean): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof NetworkError) {
    return error.reason === 'timeout'
      ? tr(
          en,
          'The server did not answer in time. Check your connection and try again.',
          'সার্ভার সময়মতো সাড়া দেয়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
        )
      : tr(
          en,
          'Could not reach the server. Check your connection and try again.',
          'সার্ভারে পৌঁছানো যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
        );
  }
  if (error instanceof ResponseFormatError) {
    return tr(
      en,
      "The server's answer could not be read. Try again.",
      'সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।',
    );
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
