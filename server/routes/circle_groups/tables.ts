// The circle groups' tables: groups, members and their roles, each member's settings, messages
// with one envelope per member, marks, polls, votes and reports.
import { ACCOUNT, ROW_ID, table } from '../../store';

/** The tables, made by `GroupStore`; columns added later are added there. */
export const GROUP_TABLES = [
  table('circle_groups', {
    id: ROW_ID,
    name: 'TEXT NOT NULL',
    description: "TEXT NOT NULL DEFAULT ''",
    created_by: ACCOUNT,
    announcements_only: 'INTEGER NOT NULL DEFAULT 0',
    size_limit: 'INTEGER NOT NULL',
    invite_token: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
    // The group's disappearing timer, one for all its members: "off", "24h", "7d" or "90d".
    disappearing: "TEXT NOT NULL DEFAULT 'off'",
  }),
  table(
    'circle_group_members',
    {
      group_id: 'INTEGER NOT NULL REFERENCES circle_groups(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      role: 'TEXT NOT NULL',
      joined_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (group_id, user_id)'],
    },
  ),
  table(
    'circle_group_settings',
    {
      group_id: 'INTEGER NOT NULL REFERENCES circle_groups(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      mute: "TEXT NOT NULL DEFAULT 'off'",
      theme: "TEXT NOT NULL DEFAULT 'default'",
      favourite: 'INTEGER NOT NULL DEFAULT 0',
      // Kept by older versions; the group's own timer is the one that counts.
      disappearing: "TEXT NOT NULL DEFAULT 'off'",
    },
    {
      constraints: ['PRIMARY KEY (group_id, user_id)'],
    },
  ),
  table('circle_group_polls', {
    message_id: 'INTEGER PRIMARY KEY REFERENCES circle_group_messages(id) ON DELETE CASCADE',
    option_count: 'INTEGER NOT NULL',
    multi: 'INTEGER NOT NULL',
    closed: 'INTEGER NOT NULL DEFAULT 0',
  }),
  table(
    'circle_group_poll_envelopes',
    {
      message_id: 'INTEGER NOT NULL REFERENCES circle_group_messages(id) ON DELETE CASCADE',
      member_id: 'INTEGER NOT NULL',
      question: 'TEXT NOT NULL',
      options: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (message_id, member_id)'],
    },
  ),
  table(
    'circle_group_votes',
    {
      message_id: 'INTEGER NOT NULL REFERENCES circle_group_messages(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      choices: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (message_id, user_id)'],
    },
  ),
  table('circle_group_reports', {
    id: ROW_ID,
    group_id: 'INTEGER NOT NULL',
    user_id: 'INTEGER NOT NULL',
    reason: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table(
    'circle_group_messages',
    {
      id: ROW_ID,
      group_id: 'INTEGER NOT NULL REFERENCES circle_groups(id) ON DELETE CASCADE',
      sender_id: 'INTEGER NOT NULL',
      kind: "TEXT NOT NULL DEFAULT 'text'",
      client_msg_id: 'TEXT',
      scheme: 'TEXT NOT NULL',
      sender_key_id: 'TEXT NOT NULL',
      reply_to: 'TEXT',
      mentions: "TEXT NOT NULL DEFAULT '[]'",
      pinned: 'INTEGER NOT NULL DEFAULT 0',
      deleted: 'INTEGER NOT NULL DEFAULT 0',
      created_at: 'TEXT NOT NULL',
      // When a disappearing message ends; none for one that stays.
      expires_at: 'TEXT',
    },
    {
      indexes: { circle_group_messages_group: '(group_id, id)' },
      uniqueIndexes: {
        circle_group_messages_client: '(sender_id, client_msg_id) WHERE client_msg_id IS NOT NULL',
      },
    },
  ),
  table(
    'circle_group_envelopes',
    {
      message_id: 'INTEGER NOT NULL REFERENCES circle_group_messages(id) ON DELETE CASCADE',
      member_id: 'INTEGER NOT NULL',
      ciphertext: 'TEXT NOT NULL',
      nonce: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (message_id, member_id)'],
    },
  ),
  // Who left the group and how: the chat shows a line for a removal, and what a past member wrote
  // stays readable to those who received it.
  table(
    'circle_group_departures',
    {
      id: ROW_ID,
      group_id: 'INTEGER NOT NULL REFERENCES circle_groups(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      how: 'TEXT NOT NULL',
      at: 'TEXT NOT NULL',
    },
    {
      indexes: { circle_group_departures_group: '(group_id, id)' },
    },
  ),
  table(
    'circle_group_reads',
    {
      group_id: 'INTEGER NOT NULL REFERENCES circle_groups(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      read_upto: 'INTEGER NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (group_id, user_id)'],
    },
  ),
  table(
    'circle_group_marks',
    {
      message_id: 'INTEGER NOT NULL REFERENCES circle_group_messages(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      emoji: "TEXT NOT NULL DEFAULT ''",
      starred: 'INTEGER NOT NULL DEFAULT 0',
      hidden: 'INTEGER NOT NULL DEFAULT 0',
    },
    {
      constraints: ['PRIMARY KEY (message_id, user_id)'],
    },
  ),
];
