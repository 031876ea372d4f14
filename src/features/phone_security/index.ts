// What phone security offers the rest of the app.

// The Security PIN: whether the account has one, its prompt, and the one gate of the sensitive
// anti-theft actions with the outcomes it returns.
export { accountHasSecurityPin } from './guard/security_api';
export { parseDate, SecActionState, SecurityGuard } from './guard/security_guard';
export type { GateView, SecActionResult } from './guard/security_guard';
export { askSecurityPin } from './guard/security_pin_dialog';
