/** The fill of calling: the "Call family" tile and the call buttons. */
export const CALL_GREEN = '#1B5E20';
/** The fill of alarm: the emergency tile and the failure icon. */
export const ALARM_RED = '#B71C1C';
/** The fill of the microphone button. */
export const VOICE_BLUE = '#3B6EF6';
