import { describe, expect, it } from 'vitest';
import { DeviceAdminUnavailable } from '../../../platform/device_admin';
import { installMemoryPlatform } from '../../../test/platform';
import { ADMIN_EXPLANATION_BN, ADMIN_EXPLANATION_EN, AdminBridge } from './admin_bridge';

/** What the native side does: answers a value, rejects with its own error, or is not there. */
type Answer = { value: unknown } | 'platformError' | 'unavailable' | 'otherError';

const ANSWERS: Record<string, Answer> = {
  true: { value: true },
  false: { value: false },
  nothing: { value: undefined },
  'a text "true"': { value: 'true' },
  'a platform error': 'platformError',
  unavailable: 'unavailable',
  'another error': 'otherError',
};

function install(method: string, answer: Answer) {
  const platform = installMemoryPlatform();
  const { answers } = platform.deviceAdmin;
  if (answer === 'platformError') answers.set(method, new Error('PlatformException(denied)'));
  else if (answer === 'otherError') answers.set(method, new TypeError('bad codec'));
  else if (answer === 'unavailable') answers.set(method, new DeviceAdminUnavailable(method));
  else answers.set(method, answer.value);
  return platform;
}

// Each method's outcome for each answer, in the order of ANSWERS.
const TABLE: [string, (en: boolean) => Promise<unknown>, unknown[]][] = [
  [
    'isAdminActive',
    () => AdminBridge.isAdminActive(),
    [true, false, false, false, false, false, false],
  ],
  ['lockNow', () => AdminBridge.lockNow(), [true, false, false, false, false, false, false]],
  ['startAlarm', () => AdminBridge.startAlarm(), [true, false, false, false, false, false, false]],
  [
    'requestAdmin',
    (en) => AdminBridge.requestAdmin(en),
    ['asked', 'asked', 'asked', 'asked', 'asked', 'unavailable', 'asked'],
  ],
  ['openAdminSettings', () => AdminBridge.openAdminSettings(), Array(7).fill(undefined)],
  ['stopAlarm', () => AdminBridge.stopAlarm(), Array(7).fill(undefined)],
];

describe('the device-administration bridge', () => {
  it.each(TABLE)('%s', async (method, call, outcomes) => {
    const got: unknown[] = [];
    for (const answer of Object.values(ANSWERS)) {
      install(method, answer);
      got.push(await call(true));
    }
    expect(got).toEqual(outcomes);
  });

  it('a browser without a native side answers nothing is active', async () => {
    const platform = installMemoryPlatform();
    expect(await AdminBridge.isAdminActive()).toBe(false);
    expect(await AdminBridge.requestAdmin(true)).toBe('unavailable');
    expect(platform.deviceAdmin.calls.map((c) => c.method)).toEqual([
      'isAdminActive',
      'requestAdmin',
    ]);
  });

  it.each([
    [true, ADMIN_EXPLANATION_EN],
    [false, ADMIN_EXPLANATION_BN],
  ])(
    'asks for administration with the explanation in the UI language (English %s)',
    async (en, text) => {
      const platform = install('requestAdmin', { value: undefined });
      await AdminBridge.requestAdmin(en);
      expect(platform.deviceAdmin.calls).toEqual([
        { method: 'requestAdmin', args: { explanation: text } },
      ]);
    },
  );
});
