import { ymd } from '../../../core/dates';
import { clock } from '../../../platform/clock';

/** The phone's local date as "yyyy-MM-dd", the "today" every due state is worked out against. */
export function today(): string {
  return ymd(clock().now());
}
