import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** The category of a new request, in the order the chips show them. */
export type SupportCategory = 'help' | 'bug' | 'account' | 'payment';
export const SUPPORT_CATEGORIES: readonly SupportCategory[] = ['help', 'bug', 'account', 'payment'];

const CATEGORY_LABELS: Record<SupportCategory, readonly [en: string, bn: string]> = {
  help: ['General help', 'সাধারণ সাহায্য'],
  bug: ['Report a bug', 'সমস্যা রিপোর্ট'],
  account: ['Account', 'অ্যাকাউন্ট'],
  payment: ['Payment', 'পেমেন্ট'],
};

export function categoryLabel(category: SupportCategory, en: boolean): string {
  const [english, bangla] = CATEGORY_LABELS[category];
  return en ? english : bangla;
}

/** The support address of this build (VITE_SUPPORT_EMAIL), with the project's own as fallback. */
export const SUPPORT_EMAIL: string =
  (import.meta.env?.VITE_SUPPORT_EMAIL as string | undefined) || 'support@vantrel.app';

/** "version+build"; "1.0" when the version is empty or cannot be read. */
export async function appVersionText(
  read: () => Promise<{ version: string; buildNumber: string }>,
): Promise<string> {
  try {
    const { version, buildNumber } = await read();
    return version ? `${version}+${buildNumber}` : '1.0';
  } catch {
    return '1.0';
  }
}

/**
 * The body of a new request: "kind" ("bug" or "support"), the trimmed message (account and
 * payment requests lead with their label in the UI language) and the app's version.
 */
export function supportRequestBody(
  category: SupportCategory,
  text: string,
  en: boolean,
  appVersion: string,
): Json {
  const message = text.trim();
  const prefixed =
    category === 'account' || category === 'payment'
      ? `[${categoryLabel(category, en)}] ${message}`
      : message;
  return {
    kind: category === 'bug' ? 'bug' : 'support',
    message: prefixed,
    app_version: appVersion,
  };
}

/** The "mailto:" address with the subject in the UI language. */
export function supportMailto(en: boolean): string {
  const subject = tr(en, 'Help & support', 'সাহায্য ও সহায়তা');
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(subject)}`;
}

/** Requests are records of the "support" collection. */
export const SupportApi = {
  send(api: ApiClient, body: Json): Promise<Json> {
    return api.createItem('support', body);
  },
  tickets(api: ApiClient): Promise<Json[]> {
    return api.listItems('support');
  },
};
