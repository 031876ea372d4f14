// What the reminders feature offers the rest of the app.

// A deletion that can be undone for a few seconds.
export { deleteWithUndo, type Deletion } from './undo_delete';

// The alarm of a reminder record, armed under its local id.
export { ReminderAlarms } from './rem_alarms';

// A reminder record's repeat rule as the collection stores it.
export { makeRule, ruleToJson, type RecurrenceRule } from './rem_recurrence';

// The check every snooze to a chosen time passes: only a time later than now.
export { snoozeTimeProblem } from './rem_snooze_time';
