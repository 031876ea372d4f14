// What the safety feature offers the rest of the app.

// The calls that add a document to the family's vault and the renewal guides it shows, and the
// scam calls (a message's check, the library, the family's warning) of phone security and the
// family hub.
export { ScamSafetyApi } from './scam_safety_api';
export type { DocumentPhoto, NewDocument } from './scam_safety_api';
// What a failed scam check says, in both screens that ask it.
export { scamCheckFailedText } from './scam_safety_texts';

// The SOS call, which the anti-theft panel uses to report the phone's location on demand.
export { JourneyApi } from './journey/journey_api';
