import { clock } from '../../platform/clock';
import { random } from '../../platform/random';
import type { Json } from '../../core/json';

/** The change a local row still has to push to the server. */
export type PendingOp = 'none' | 'create' | 'update' | 'delete';

export function asPendingOp(value: unknown): PendingOp {
  return value === 'create' || value === 'update' || value === 'delete' ? value : 'none';
}

/**
 * A new local id: microseconds since the epoch, "-", and a random number
 * below 2^32, both in decimal.
 */
export function newLocalId(): string {
  return `${Math.floor(clock().nowMicros())}-${random().uint32()}`;
}

/** The local id of a row that came from the server. */
export function serverLocalId(serverId: number): string {
  return `srv-${serverId}`;
}

/** One record of a synchronised list as its callers see it. */
export interface SyncItem {
  localId: string;
  serverId: number | null;
  data: Json;
  pendingOp: PendingOp;
  /**
   * The server's reason, in the language the app asked in, for refusing the pending change for
   * good; absent while none stands. The change waits for the user to mend or discard it.
   */
  refusal?: string;
}

/**
 * A new key for one create, sent as its Idempotency-Key so that the server makes the record
 * once however often the create is sent: 128 random bits in hex.
 */
export function newIdempotencyKey(): string {
  return Array.from(random().bytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}
