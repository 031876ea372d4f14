// Pure: also loaded by the local server.
/** The items a user may share with a family member, in the order of their switches. */
export const SHARE_ITEMS = [
  'location',
  'medicine',
  'money_summary',
  'documents',
  'safe_journey',
] as const;

export type ShareItem = (typeof SHARE_ITEMS)[number];

export function isShareItem(value: unknown): value is ShareItem {
  return (SHARE_ITEMS as readonly unknown[]).includes(value);
}
