// Preference keys that hold one user's own data (saved copies, cards, drafts). They leave the
// phone at log-out and when another user signs in; the device's own settings stay.
// A feature that keeps a user's data in the preferences adds its keys here.
export const USER_OWNED_PREF_KEYS: readonly string[] = [];
