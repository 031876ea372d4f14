// The Circle's tables: each member's published key, the links of each pair, one message store
// per pair with each reader's marks, the pair's chat settings and each member's own controls and
// read mark.
import { ACCOUNT, ACCOUNT_KEY, ROW_ID, table } from '../../store';

/** The tables, made by `CircleStore`; columns added later are added there. */
export const CIRCLE_TABLES = [
  table('circle_keys', {
    user_id: ACCOUNT_KEY,
    public_key: 'TEXT NOT NULL',
    key_id: 'TEXT NOT NULL',
    scheme: 'TEXT NOT NULL',
    updated_at: 'TEXT NOT NULL',
  }),
  table(
    'circle_key_history',
    {
      seq: ROW_ID,
      user_id: ACCOUNT,
      public_key: 'TEXT NOT NULL',
      key_id: 'TEXT NOT NULL',
      scheme: 'TEXT NOT NULL',
      published_at: 'TEXT NOT NULL',
    },
    {
      indexes: { circle_key_history_user: '(user_id, seq)' },
      after: [
        'INSERT INTO circle_key_history (user_id, public_key, key_id, scheme, published_at) SELECT k.user_id, k.public_key, k.key_id, k.scheme, k.updated_at FROM circle_keys k WHERE NOT EXISTS (SELECT 1 FROM circle_key_history h WHERE h.user_id = k.user_id)',
      ],
    },
  ),
  table(
    'circle_links',
    {
      user_id: ACCOUNT,
      member_id: ACCOUNT,
      relation: 'TEXT NOT NULL',
      custom_label: 'TEXT',
      state: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (user_id, member_id)'],
    },
  ),
  table(
    'circle_messages',
    {
      id: ROW_ID,
      pair_lo: ACCOUNT,
      pair_hi: ACCOUNT,
      sender_id: 'INTEGER NOT NULL',
      client_msg_id: 'TEXT',
      content_type: 'TEXT NOT NULL',
      scheme: 'TEXT NOT NULL',
      ciphertext: 'TEXT NOT NULL',
      nonce: 'TEXT NOT NULL',
      sender_key_id: 'TEXT NOT NULL',
      reply_to: 'TEXT',
      has_link: 'INTEGER NOT NULL DEFAULT 0',
      forwarded: 'INTEGER NOT NULL DEFAULT 0',
      forward_hops: 'INTEGER NOT NULL DEFAULT 0',
      pinned: 'INTEGER NOT NULL DEFAULT 0',
      deleted: "TEXT NOT NULL DEFAULT ''",
      created_at: 'TEXT NOT NULL',
      edited_at: 'TEXT',
      // When a disappearing message ends; none for one that stays.
      expires_at: 'TEXT',
    },
    {
      indexes: { circle_messages_pair: '(pair_lo, pair_hi, id)' },
      uniqueIndexes: {
        circle_messages_client: '(sender_id, client_msg_id) WHERE client_msg_id IS NOT NULL',
      },
    },
  ),
  table(
    'circle_message_marks',
    {
      message_id: 'INTEGER NOT NULL REFERENCES circle_messages(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      starred: 'INTEGER NOT NULL DEFAULT 0',
      hidden: 'INTEGER NOT NULL DEFAULT 0',
      emoji: "TEXT NOT NULL DEFAULT ''",
    },
    {
      constraints: ['PRIMARY KEY (message_id, user_id)'],
    },
  ),
  table(
    'circle_chat_settings',
    {
      pair_lo: ACCOUNT,
      pair_hi: ACCOUNT,
      disappearing_sec: 'INTEGER NOT NULL DEFAULT 0',
      favourite: 'INTEGER NOT NULL DEFAULT 0',
      theme: "TEXT NOT NULL DEFAULT 'default'",
    },
    {
      constraints: ['PRIMARY KEY (pair_lo, pair_hi)'],
    },
  ),
  table(
    'circle_chat_controls',
    {
      user_id: ACCOUNT,
      member_id: ACCOUNT,
      blocked: 'INTEGER NOT NULL DEFAULT 0',
      archived: 'INTEGER NOT NULL DEFAULT 0',
      muted_until: 'TEXT',
    },
    {
      constraints: ['PRIMARY KEY (user_id, member_id)'],
    },
  ),
  table(
    'circle_read_marks',
    {
      user_id: ACCOUNT,
      member_id: ACCOUNT,
      read_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (user_id, member_id)'],
    },
  ),
  table(
    'circle_delivery_marks',
    {
      user_id: ACCOUNT,
      member_id: ACCOUNT,
      delivered_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (user_id, member_id)'],
    },
  ),
];
