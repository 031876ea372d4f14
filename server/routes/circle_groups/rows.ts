// The circle groups' rows as the store reads and writes them.

/** One sealed copy: {"ciphertext", "nonce"}, both base64. */
export interface Sealed {
  ciphertext: string;
  nonce: string;
}

export interface GroupRow {
  id: number;
  name: string;
  description: string;
  created_by: number;
  announcements_only: number;
  size_limit: number;
  invite_token: string;
  disappearing: string;
}

export interface MessageRow {
  id: number;
  group_id: number;
  sender_id: number;
  kind: string;
  client_msg_id: string | null;
  scheme: string;
  sender_key_id: string;
  reply_to: string | null;
  mentions: string;
  pinned: number;
  deleted: number;
  created_at: string;
  expires_at: string | null;
}

export interface PollRow {
  option_count: number;
  multi: number;
  closed: number;
}

export interface GroupSettings {
  mute: string;
  theme: string;
  favourite: number;
  disappearing: string;
}

export interface MarkRow {
  user_id: number;
  emoji: string;
  starred: number;
}

export interface MemberRow {
  id: number;
  name: string;
  role: string;
  public_key: string | null;
  key_id: string | null;
}

/** How a member came to leave a group. */
export type DepartureHow = 'removed' | 'left';

/** One member's leaving of a group, with their name. */
export interface DepartureRow {
  user_id: number;
  name: string;
  how: DepartureHow;
  at: string;
}

/** One published key of a member, oldest first. */
export interface KeyRow {
  user_id: number;
  public_key: string;
  published_at: string;
}

export interface VoteRow {
  user_id: number;
  choices: string;
}

/** A member's own sealed copy of a poll's question and answers, as stored: JSON text. */
export interface PollEnvelopeRow {
  question: string;
  options: string;
}

/** A group as its creator asks for it. */
export interface NewGroup {
  name: string;
  description: string;
  memberIds: number[];
}

/** A text message as its sender posts it: one sealed copy per member. */
export interface NewMessage {
  envelopes: { memberId: number; sealed: Sealed }[];
  scheme: string;
  keyId: string;
  mentions: number[];
  replyTo: string | null;
  clientMsgId: string | null;
}

/** A poll as its sender posts it: the question and answers sealed per member. */
export interface NewPoll {
  optionCount: number;
  multi: boolean;
  keyId: string;
  envelopes: { memberId: number; question: Sealed; options: Sealed[] }[];
}
