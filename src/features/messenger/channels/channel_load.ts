import { ApiException } from '../../../frame/api/api_errors';
import { tr } from '../../../l10n/lang';
import type { LoadedResource } from '../../../ui/resource_view';
import type { LoadFailedProps } from '../../../ui/state_message';
import type { ReviewState } from './channel_records';
import { channelsInPreviewText, reviewTexts } from './channel_texts';

/**
 * A channel load as its view shows it where some failures are not shown as such: after one of
 * those the held answer stays (`none` before any), and the view sees no failure.
 */
export function withHeldOnFailure<T>(
  res: LoadedResource<T>,
  none: T,
  keeps: (error: unknown) => boolean = () => true,
): LoadedResource<T> {
  if (res.error === undefined || !keeps(res.error)) return res;
  return { ...res, data: res.data ?? none, error: undefined };
}

/** The server's refusal of a channel that moderation keeps from the caller, by its "ref". */
export function refusedForReview(error: unknown): ReviewState | undefined {
  if (!(error instanceof ApiException)) return undefined;
  if (error.ref === 'channel_under_review') return 'under_review';
  return error.ref === 'channel_removed' ? 'removed' : undefined;
}

/**
 * The texts of a refused channel load, with "Retry": that it is under review or removed when
 * moderation keeps it from the caller, that the channels are switched off on the server, else what
 * failed and the preview note.
 */
export function channelLoadFailure(en: boolean, error?: unknown): Omit<LoadFailedProps, 'onRetry'> {
  const review = refusedForReview(error);
  if (review !== undefined) return reviewTexts(en, review, 'visitor');
  // The server's owner switched the public side off: its own words say so, and nothing else.
  if (error instanceof ApiException && error.ref === 'feature_off') {
    return { title: error.message, subtitle: '' };
  }
  return {
    title: tr(
      en,
      "Couldn't load the channel. Please try again.",
      'চ্যানেল লোড করা যায়নি। আবার চেষ্টা করুন।',
    ),
    subtitle: channelsInPreviewText(en),
  };
}
