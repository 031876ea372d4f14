import type { ApiClient } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { clock } from '../../../platform/clock';
import { clipboard } from '../../../platform/clipboard';
import { share } from '../../../platform/share';
import { useResource } from '../../../ui/use_resource';
import { HealthApi } from '../../contacts';
import {
  briefFailed,
  shapeBrief,
  type BriefAnswers,
  type BriefSources,
} from './daily_brief_sources';

/** Any failure of a call (status, network, decoding) as no answer. */
async function soft<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

/** The five calls, one after another; each failing one gives no answer. */
async function loadAnswers(api: ApiClient): Promise<BriefAnswers> {
  const reminders = await soft(() => api.listItems('reminders'));
  const subscriptions = await soft(() => api.listItems('subscriptions'));
  const appointments = await soft(() => api.listItems('appointments'));
  const slots = await soft(() => api.listItems('pa_schedule'));
  const birthdays = await soft(() => HealthApi.birthdaysList(api));
  return { reminders, subscriptions, appointments, slots, birthdays };
}

class BriefUnavailable extends Error {}

/**
 * The brief's lists, loaded on opening and on `reload`/`retry`; an error when none of the
 * main sources answered.
 */
export function useDailyBrief() {
  const state = useAppStateRead();
  return useResource<BriefSources>(async () => {
    const answers = await loadAnswers(state.api);
    if (briefFailed(answers)) throw new BriefUnavailable('no source answered');
    return shapeBrief(answers, clock().now());
  });
}

/** Copies the text, then offers it to the share sheet; neither failure is reported. */
export async function shareBrief(text: string): Promise<void> {
  try {
    await clipboard().writeText(text);
  } catch {
    // The share sheet is still offered.
  }
  try {
    await share().shareText(text);
  } catch {
    // Nothing to report: the text may already be on the clipboard.
  }
}
