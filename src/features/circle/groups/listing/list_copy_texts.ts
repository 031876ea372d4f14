/** What a list read from the phone's copy says of why the server's list is not shown. */
import { NetworkError } from '../../../../frame/api/api_errors';
import { failureText } from '../../../../frame/api/failure_text';
import { tr } from '../../../../l10n/lang';

/**
 * Why a list shows what the phone last read instead of the server's answer: no connection (or no
 * answer in time), or a call that failed otherwise (a refusal, such as a suspended account's,
 * said in the server's own words).
 */
export type StaleList = { readonly kind: 'offline' } | { readonly kind: 'failed'; error: unknown };

export function staleListOf(error: unknown): StaleList {
  return error instanceof NetworkError ? { kind: 'offline' } : { kind: 'failed', error };
}

/**
 * The strip over such a list: why, and that what shows is the phone's last copy (`kept`), or,
 * with no copy on the phone, that nothing could be read, so no "no chats" stands for a list
 * that was not read.
 */
export function staleListText(stale: StaleList, kept: boolean, en: boolean): string {
  if (stale.kind === 'offline') {
    return kept
      ? tr(
          en,
          "You're offline. Showing what this phone last read.",
          'আপনি অফলাইনে। এই ফোনে শেষবার যা পড়া হয়েছিল তা দেখানো হচ্ছে।',
        )
      : tr(
          en,
          "You're offline. The list will load once you're online.",
          'আপনি অফলাইনে। অনলাইনে এলে তালিকা লোড হবে।',
        );
  }
  const why = failureText(stale.error, en);
  return kept
    ? tr(
        en,
        `${why} Showing what this phone last read.`,
        `${why} এই ফোনে শেষবার যা পড়া হয়েছিল তা দেখানো হচ্ছে।`,
      )
    : tr(en, `${why} The list couldn't be read.`, `${why} তালিকাটি পড়া যায়নি।`);
}
