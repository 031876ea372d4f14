/** Why a lead or deal was lost: the CRM's one table of reasons, in the order they are offered. */
export const CRM_LOSS_REASONS: readonly (readonly [key: string, en: string, bn: string])[] = [
  ['price', 'Price too high', 'দাম বেশি'],
  ['competitor', 'Lost to competitor', 'প্রতিযোগীর কাছে'],
  ['timing', 'Bad timing', 'সময় ঠিক নয়'],
  ['no_budget', 'No budget', 'বাজেট নেই'],
  ['no_need', 'No need', 'প্রয়োজন নেই'],
  ['no_response', 'Went silent', 'সাড়া নেই'],
  ['other', 'Other', 'অন্যান্য'],
];
