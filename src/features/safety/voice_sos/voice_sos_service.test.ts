import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { Notifications } from '../../../frame/notifications/notifications';
import { installClock } from '../../../platform/clock';
import type { SpeechStep } from '../../../platform/speech/memory';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { resumeVoiceSos } from './voice_sos_resume';
import { VoiceSosManager } from './voice_sos_service';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

interface World {
  platform: MemoryPlatform;
  fake: FakeServer;
  manager: VoiceSosManager;
  /** Texts the task sent to the app. */
  messages: string[];
  sos: () => unknown[];
}

/** The memory platform on a clock that moves with the fake timers, and a fresh app side. */
function world(sosAnswer: () => FakeAnswer = () => ({ status: 201, json: {} })): World {
  const platform = installMemoryPlatform({ prefs: { voice_sos_phrase: 'vantrel help help' } });
  installClock({ now: () => new Date(), nowMicros: () => Date.now() * 1000 });
  AppConfig.setApiServer('https://api.example.com');
  const fake = new FakeServer().on('POST', '/journey/sos', sosAnswer);
  const manager = new VoiceSosManager();
  const messages: string[] = [];
  platform.foregroundService.addTaskDataCallback((t) => messages.push(t));
  const sos = () => fake.sent('POST', '/journey/sos').map((r) => r.body);
  return { platform, fake, manager, messages, sos };
}

/** Starts the service as the screen does; unattached, as a service left from an earlier run. */
async function start(w: World, attach = true): Promise<boolean> {
  await w.manager.init('Hands-free SOS', 'Shows while listening.');
  if (attach) w.manager.attach({ api: new ApiClient({ fetch: w.fake.fetch }), locale: 'en' });
  const started = await w.manager.start('Listening', 'Tap to turn off.');
  await wait(0);
  return started;
}

const heard = (words: string, final = false): SpeechStep => ({ result: words, final });

describe('the listening task', () => {
  it('with no on-device recogniser says so and never listens', async () => {
    const w = world();
    w.platform.speech.onDeviceAvailable = false;
    await start(w);
    await wait(60_000);
    expect(w.messages).toEqual(['voice_sos_unavailable']);
    expect(w.platform.speech.listened).toEqual([]);
    expect(w.sos()).toEqual([]);
  });

  it('listens on the phone only, in dictation, with a 3 s pause and a 300 s limit', async () => {
    const w = world();
    await w.platform.prefs.instance().then((p) => p.setString('locale', ' bn '));
    await start(w);
    expect(w.messages).toEqual(['voice_sos_listening']);
    expect(w.platform.speech.listened[0]).toMatchObject({
      locale: 'bn_BD',
      partialResults: true,
      dictation: true,
      pauseForMs: 3000,
      listenForMs: 300_000,
      onDevice: true,
    });
  });

  it('fires on a partial result, once within 20 s, and again after the cool-down', async () => {
    const w = world();
    w.platform.speech.script.push([heard('please vantrel help')]);
    await start(w);
    w.platform.speech.emitResult('please vantrel help help');
    w.platform.speech.emitResult('please vantrel help help now');
    await wait(0);
    expect(w.messages.filter((m) => m === 'voice_sos_fire')).toHaveLength(1);
    expect(w.platform.speech.stops).toBe(1);
    // The stopped run ends; listening starts again, and a match inside the cool-down does nothing.
    w.platform.speech.emitStatus('done');
    await wait(400);
    w.platform.speech.emitResult('vantrel help help');
    await wait(19_000);
    expect(w.messages.filter((m) => m === 'voice_sos_fire')).toHaveLength(1);
    await wait(1000);
    w.platform.speech.emitResult('vantrel help help');
    await wait(0);
    expect(w.messages.filter((m) => m === 'voice_sos_fire')).toHaveLength(2);
    expect(w.sos()).toHaveLength(2);
  });

  it('turns an error and a "done" of one ended run into one restart, 400 ms later', async () => {
    const w = world();
    await start(w);
    expect(w.platform.speech.listened).toHaveLength(1);
    w.platform.speech.emitError('no-speech');
    w.platform.speech.emitStatus('notListening');
    w.platform.speech.emitStatus('done');
    await wait(399);
    expect(w.platform.speech.listened).toHaveLength(1);
    await wait(1);
    expect(w.platform.speech.listened).toHaveLength(2);
    await wait(2000);
    expect(w.platform.speech.listened).toHaveLength(2);
  });

  it('starts from the repeat event only when idle and not cooling down', async () => {
    const w = world();
    const listened = () => w.platform.speech.listened.length;
    w.platform.speech.listenFailure = new Error('busy');
    await start(w);
    w.platform.speech.listenFailure = null;
    expect(listened()).toBe(0);
    await wait(15_000);
    expect(listened()).toBe(1);
    await wait(15_000);
    expect(listened()).toBe(1);
    // 30 s: a match, and its stopped run starts again 400 ms later, inside the cool-down.
    w.platform.speech.emitResult('vantrel help help');
    w.platform.speech.emitStatus('done');
    await wait(500);
    expect(listened()).toBe(2);
    // An error within 800 ms of that restart is dropped: idle, but cooling down until 50 s.
    w.platform.speech.emitError('no-speech');
    await wait(15_000);
    expect(listened()).toBe(2);
    await wait(5_000);
    expect(listened()).toBe(3);
  });

  it('takes a new phrase from "phrase:", and an empty one never matches', async () => {
    const w = world();
    await start(w);
    w.manager.updatePhrase('vantrel emergency now');
    await wait(0);
    w.platform.speech.emitResult('vantrel help help');
    w.platform.speech.emitResult('vantrel emergency now');
    await wait(0);
    expect(w.messages.filter((m) => m === 'voice_sos_fire')).toHaveLength(1);
    await wait(20_000);
    w.manager.updatePhrase('');
    await wait(0);
    w.platform.speech.emitResult('vantrel emergency now');
    w.platform.speech.emitResult('');
    await wait(0);
    expect(w.messages.filter((m) => m === 'voice_sos_fire')).toHaveLength(1);
  });
});

describe('the app side', () => {
  it('answers true for a start while running, without starting again', async () => {
    const w = world();
    expect(await start(w)).toBe(true);
    expect(await w.manager.start('Again', 'Again')).toBe(true);
    expect(w.platform.foregroundService.starts).toBe(1);
    expect(w.platform.foregroundService.shown?.title).toBe('Listening');
  });

  it('answers false when the service cannot start', async () => {
    const w = world();
    w.platform.foregroundService.failStart = true;
    expect(await start(w)).toBe(false);
  });

  it('without a position sends only "silent" false and "siren" true, and ignores a fire while sending', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    const w = world(() => new Promise<FakeAnswer>((r) => (release = r)) as never);
    w.platform.location.enabled = false;
    await start(w);
    w.manager.onData('voice_sos_fire');
    await wait(0);
    w.manager.onData('voice_sos_fire');
    await wait(0);
    expect(w.sos()).toEqual([{ silent: false, siren: true }]);
    release({ status: 201, json: {} });
    await wait(0);
    w.manager.onData('voice_sos_fire');
    await wait(0);
    expect(w.sos()).toHaveLength(2);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'whom the server told',
      { status: 201, json: { told: 2, told_names: ['Ma', 'Baba'] } },
      'Voice SOS: Ma and Baba have been sent your location.',
    ],
    [
      'that nobody was told',
      { status: 201, json: { told: 0, told_names: [] } },
      'Voice SOS: No one was told: none of your family or emergency contacts is linked with you in the circle.',
    ],
    [
      'that a failed SOS told nobody',
      { status: 500, json: { detail: 'Down' } },
      'Voice SOS: The alert could not be sent, so no one was told.',
    ],
  ])('with a position sends it, and a notification says %s', async (_, answer, said) => {
    const w = world(() => answer);
    await Notifications.init();
    await start(w);
    await w.manager.fireSos();
    expect(w.sos()).toEqual([{ lat: 23.8103, lng: 90.4125, silent: false, siren: true }]);
    expect(w.platform.notifications.shown.map((n) => n.body)).toEqual([said]);
  });

  it('after a restart of the app, attaches again to a service still running with the choice on', async () => {
    const w = world();
    await start(w, false);
    const api = new ApiClient({ fetch: w.fake.fetch });
    const locale = 'en';
    /** Says the phrase, then lets the cool-down pass and listening start again. */
    const speak = async () => {
      w.platform.speech.emitResult('vantrel help help');
      await wait(20_000);
      w.platform.speech.emitStatus('done');
      await wait(400);
    };
    await speak();
    await resumeVoiceSos({ api, locale }, w.manager);
    await speak();
    expect(w.messages.filter((m) => m === 'voice_sos_fire')).toHaveLength(2);
    expect(w.sos()).toEqual([]);
    await w.platform.prefs.instance().then((p) => p.setBool('voice_sos_on', true));
    await resumeVoiceSos({ api, locale }, w.manager);
    await speak();
    expect(w.sos()).toHaveLength(1);
  });
});
