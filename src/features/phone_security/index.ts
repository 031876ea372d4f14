// What phone security offers the rest of the app.

// The Security PIN: whether the account has one, its guard and its prompt.
export { accountHasSecurityPin } from './security_api';
export { SecurityGuard } from './security_guard';
export { askSecurityPin } from './security_pin_dialog';
