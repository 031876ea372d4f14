import { tr } from '../../../l10n/lang';
import type { LoadedResource } from '../../../ui/resource_view';
import type { LoadFailedProps } from '../../../ui/state_message';
import { channelsInPreviewText } from './channel_texts';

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

/** The texts of a refused channel load: what failed and the preview note, with "Retry". */
export function channelLoadFailure(en: boolean): Omit<LoadFailedProps, 'onRetry'> {
  return {
    title: tr(
      en,
      "Couldn't load the channel. Please try again.",
      'চ্যানেল লোড করা যায়নি। আবার চেষ্টা করুন।',
    ),
    subtitle: channelsInPreviewText(en),
  };
}
