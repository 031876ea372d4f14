/*
 * Checks the notification wrapper against an in-memory platform whose clock stands at a fixed
 * instant. The groups follow the wrapper's life: init, the calls made before it and after it, the
 * ids made from keys, and the permission. The wrapper keeps its readiness and its zone at module
 * level, so each test starts from a reset and has to reach the ready state by itself. Failures are
 * injected through the platform's `failure` field, and the tests then expect a plain answer
 * instead of a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NotificationPermissionState } from '../../platform/notifications';
import { Notifications } from './notifications';
import { installMemoryPlatform } from '../../test/platform';

type Platform = ReturnType<typeof installMemoryPlatform>;
let platform: Platform;

const NOW = new Date('2025-01-15T04:00:00Z');
/**
 * Gives an instant relative to the fixed clock; a negative number of milliseconds lies in the
 * past.
 */
const later = (ms: number) => new Date(NOW.getTime() + ms);

beforeEach(() => {
  platform = installMemoryPlatform({ now: NOW });
  Notifications.reset();
});

describe('init', () => {
  it('initialises the service on the reminders channel and asks for the permission', async () => {
    // Init waits for the permission request but ignores its answer, so only an exception could
    // leave the service not ready.
    platform.notifications.permissionOnRequest = 'permanentlyDenied';
    await Notifications.init();
    expect(platform.notifications.channel).toMatchObject({
      id: 'vantrel_reminders',
      name: 'Reminders',
      description: 'Vantrel reminders',
      importance: 'max',
    });
    expect(platform.notifications.permissionRequests).toBe(1);
    // A denial leaves the service ready; the platform just does not show anything.
    expect(Notifications.ready).toBe(true);
  });

  it('a failing service leaves it not ready, without raising', async () => {
    platform.notifications.failure = new Error('no service');
    await expect(Notifications.init()).resolves.toBeUndefined();
    expect(Notifications.ready).toBe(false);
  });
});

describe('before init', () => {
  // Each call returns at the readiness check, before it reaches the platform; that is why even the
  // list of cancelled ids stays empty.
  it('schedule, cancel and show do nothing', async () => {
    await Notifications.schedule('appt-1', 'Meeting', 'At ten', later(60_000));
    await Notifications.cancel('appt-1');
    await Notifications.show(9100, 'Flood warning');
    expect(platform.notifications.scheduled.size).toBe(0);
    expect(platform.notifications.cancelled).toEqual([]);
    expect(platform.notifications.shown).toEqual([]);
  });
});

describe('after init', () => {
  beforeEach(async () => {
    await Notifications.init();
  });

  it('schedules at the instant under the id of the key', async () => {
    const at = later(3_600_000);
    await Notifications.schedule('bday-42', 'Birthday', 'Rina turns 30', at);
    expect([...platform.notifications.scheduled.values()]).toEqual([
      {
        id: Notifications.idFor('bday-42'),
        title: 'Birthday',
        body: 'Rina turns 30',
        at: at.getTime(),
      },
    ]);
  });

  // The instant must be strictly later than now, so an offset of 0 is refused as well. An invalid
  // date has NaN as its time, which would pass a plain "not later than now" comparison; the finite
  // check is what stops it.
  it.each([
    ['one second in the past', later(-1000)],
    ['exactly now', later(0)],
    ['an invalid date', new Date(Number.NaN)],
  ])('schedules nothing for %s', async (_name, at) => {
    await expect(Notifications.schedule('appt-1', 'T', 'B', at)).resolves.toBeUndefined();
    expect(platform.notifications.scheduled.size).toBe(0);
  });

  // Both calls hash "sub-7" to the same id, so the second takes the place of the first.
  it('scheduling twice under one key leaves one notification, at the second time', async () => {
    await Notifications.schedule('sub-7', 'Renewal', 'first', later(60_000));
    await Notifications.schedule('sub-7', 'Renewal', 'second', later(120_000));
    expect([...platform.notifications.scheduled.values()]).toMatchObject([
      { body: 'second', at: later(120_000).getTime() },
    ]);
  });

  it('cancel takes the id of the key', async () => {
    await Notifications.schedule('crm-followup-3', 'Call', 'Karim', later(60_000));
    await Notifications.cancel('crm-followup-3');
    expect(platform.notifications.scheduled.size).toBe(0);
    expect(platform.notifications.cancelled).toEqual([Notifications.idFor('crm-followup-3')]);
  });

  it('shows at once titled "Vantrel"', async () => {
    await Notifications.show(9100, 'Flood warning');
    expect(platform.notifications.shown).toEqual([
      { id: 9100, title: 'Vantrel', body: 'Flood warning' },
    ]);
  });

  it('swallows failures of the service', async () => {
    // The failure is set after the group's init, so the service is ready and the calls do reach
    // the failing platform instead of returning early.
    platform.notifications.failure = new Error('gone');
    await expect(Notifications.schedule('a', 'T', 'B', later(60_000))).resolves.toBeUndefined();
    await expect(Notifications.cancel('a')).resolves.toBeUndefined();
    await expect(Notifications.show(1, 'B')).resolves.toBeUndefined();
    await expect(Notifications.openSettings()).resolves.toBe(false);
  });
});

// Worked through for "hello": 104, then 104 * 31 + 101 = 3325, then 103183, 3198781 and finally
// 99162322. The emoji counts as two UTF-16 units, 55357 and 56832, which gives 55357 * 31 + 56832
// = 1772899.
describe('idFor', () => {
  // Fixed numbers: a notification scheduled by one run or version is cancelled by a later one.
  it.each([
    ['', 0],
    ['a', 97],
    ['hello', 99162322],
    // Its 32-bit hash is -2^31: the mask gives 0, not a negative or an overflow.
    ['polygenelubricants', 0],
    ['appt-17', 1354427328],
    ['bday-42', 1884677425],
    ['crm-followup-7', 154241029],
    ['ladder-12-3', 49228370],
    ['sub-netflix', 2062415109],
    ['srv-1093', 77236111],
    ['সভা ⏰', 226435833],
    ['😀', 1772899],
  ])('%j → %i', (key, id) => {
    expect(Notifications.idFor(key)).toBe(id);
  });
});

// A definite answer from the platform wins over the permission, as the first two rows show. Only
// when it is undefined does the permission decide, and then just the two denied states mean false.
describe('isEnabled', () => {
  it.each<[boolean | undefined, NotificationPermissionState, boolean]>([
    [true, 'denied', true],
    [false, 'granted', false],
    [undefined, 'granted', true],
    [undefined, 'limited', true],
    [undefined, 'provisional', true],
    [undefined, 'undetermined', true],
    [undefined, 'denied', false],
    [undefined, 'permanentlyDenied', false],
  ])('platform answer %s, permission %s → %s', async (answer, permission, expected) => {
    platform.notifications.enabledAnswer = answer;
    platform.notifications.permissionState = permission;
    expect(await Notifications.isEnabled()).toBe(expected);
  });

  // When the state cannot be read, the answer leans towards enabled.
  it('is true when the service fails', async () => {
    platform.notifications.failure = new Error('gone');
    expect(await Notifications.isEnabled()).toBe(true);
  });
});

describe('requestPermission', () => {
  // The failed init had already looked up the zone before it touched the service. The schedule at
  // the end therefore proves both conditions: the service is ready and a zone is known.
  it('a grant makes the service usable after a failed init', async () => {
    platform.notifications.failure = new Error('no service');
    await Notifications.init();
    platform.notifications.failure = null;
    platform.notifications.permissionState = 'undetermined';
    platform.notifications.permissionOnRequest = 'granted';
    expect(await Notifications.requestPermission()).toBe(true);
    expect(Notifications.ready).toBe(true);
    await Notifications.schedule('appt-1', 'T', 'B', later(60_000));
    expect(platform.notifications.scheduled.size).toBe(1);
  });

  // No init has run here, so readiness could come only from a grant.
  it('a denial answers false and leaves the service not ready', async () => {
    platform.notifications.permissionOnRequest = 'permanentlyDenied';
    expect(await Notifications.requestPermission()).toBe(false);
    expect(Notifications.ready).toBe(false);
  });

  it('a failing request answers false', async () => {
    platform.notifications.failure = new Error('gone');
    expect(await Notifications.requestPermission()).toBe(false);
  });
});
