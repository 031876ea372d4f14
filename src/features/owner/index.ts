// What the owner's tools offer the rest of the app.

// The operator screens' note, privacy note and timeline pieces.
export { AdminNoteCard, AdminPrivacyNote } from './admin_note_card';
export { AdminTimelineEntry } from './admin_timeline_entry';
