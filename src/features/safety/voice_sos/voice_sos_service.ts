// Hands-free voice SOS in two parts that share only texts and the preferences: the task that
// listens inside the foreground service, and the app side that starts and stops the service and
// sends the SOS when the task hears the wake phrase.
import type { AppState } from '../../../frame/state/state';
import { clock } from '../../../platform/clock';
import {
  foregroundService,
  type ForegroundServiceConfig,
  type ForegroundServicePlatform,
  type TaskContext,
  type TaskHandler,
} from '../../../platform/foreground_service';
import { speech, type SpeechHandlers, type SpeechLocale } from '../../../platform/speech';
import { Notifications } from '../../../frame/notifications/notifications';
import { resolveLocale } from '../../../l10n/app_localizations';
import { journeyPosition } from '../journey/journey_location';
import { raiseSos, type SosOutcome } from '../sos_told';
import { voiceSosNotice } from '../sos_texts';
import { DEFAULT_PHRASE, matches, VoiceSosConfig } from './voice_sos_config';

/** The messages between the task and the app. */
export const VoiceSosMessage = {
  listening: 'voice_sos_listening',
  unavailable: 'voice_sos_unavailable',
  fire: 'voice_sos_fire',
  phrasePrefix: 'phrase:',
} as const;

export const VOICE_SOS_SERVICE_ID = 7900;
export const VOICE_SOS_CHANNEL_ID = 'vantrel_voice_sos';
/** The key of the notification that says what became of a voice SOS; each replaces the last. */
const VOICE_SOS_NOTICE_KEY = 'voice-sos-told';
const REPEAT_MS = 15_000;
const RESTART_DELAY_MS = 400;
const RESTART_THROTTLE_MS = 800;
const COOL_DOWN_MS = 20_000;
const PAUSE_MS = 3_000;
const LISTEN_FOR_MS = 300_000;

/**
 * The listening task. Every ended run and every recogniser error asks for a restart 400 ms
 * later, at most one per 800 ms; a match fires once per 20 seconds. Recognition is demanded on
 * the phone itself, since the user is told that speech never leaves it.
 */
export class VoiceSosTaskHandler implements TaskHandler {
  phrase = DEFAULT_PHRASE;
  localeId: SpeechLocale = 'en_US';
  private available = false;
  private fired = false;
  private listening = false;
  private destroyed = false;
  // The epoch on the local clock, so that the first restart always passes the throttle.
  private lastRestart = new Date(1970, 0, 1).getTime();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly handlers: SpeechHandlers = {
    onError: () => {
      this.listening = false;
      this._restartListening();
    },
    onStatus: (status) => {
      if (status === 'listening') return;
      this.listening = false;
      this._restartListening();
    },
  };

  constructor(
    private readonly send: (text: string) => void,
    private readonly now: () => number = () => clock().now().getTime(),
  ) {}

  async onStart(): Promise<void> {
    try {
      this.phrase = await VoiceSosConfig.phrase();
      this.localeId = await VoiceSosConfig.speechLocaleId();
    } catch {
      // The defaults stand.
    }
    try {
      this.available = await speech().initialize(this.handlers, { onDevice: true });
    } catch {
      this.available = false;
    }
    if (this.destroyed) return;
    if (this.available) {
      this.send(VoiceSosMessage.listening);
      this._startListening();
    } else {
      this.send(VoiceSosMessage.unavailable);
    }
  }

  async onRepeatEvent(): Promise<void> {
    if (this.available && !this.listening && !this.fired) this._startListening();
  }

  onReceiveData(data: unknown): void {
    if (typeof data === 'string' && data.startsWith(VoiceSosMessage.phrasePrefix)) {
      this.phrase = data.slice(VoiceSosMessage.phrasePrefix.length);
    }
  }

  async onDestroy(): Promise<void> {
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    try {
      await speech().stop();
      await speech().cancel(this.handlers);
    } catch {
      // Stopping as far as it goes.
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, ms);
    this.timers.add(timer);
  }

  private _startListening(): void {
    if (!this.available || this.destroyed) return;
    this.listening = true;
    speech()
      .listen(this.handlers, {
        locale: this.localeId,
        partialResults: true,
        cancelOnError: false,
        dictation: true,
        pauseForMs: PAUSE_MS,
        listenForMs: LISTEN_FOR_MS,
        onDevice: true,
        onResult: (result) => {
          if (matches(result.words, this.phrase)) this._fire();
        },
      })
      .catch(() => {
        // Not retried here: a status, an error or the repeat event starts it again.
        this.listening = false;
      });
  }

  private _restartListening(): void {
    const now = this.now();
    if (now - this.lastRestart < RESTART_THROTTLE_MS) return;
    this.lastRestart = now;
    this.later(RESTART_DELAY_MS, () => {
      if (!this.listening) this._startListening();
    });
  }

  private _fire(): void {
    if (this.fired) return;
    this.fired = true;
    speech()
      .stop()
      .catch(() => undefined);
    this.send(VoiceSosMessage.fire);
    this.later(COOL_DOWN_MS, () => {
      this.fired = false;
      this._restartListening();
    });
  }
}

/** The service's entry point, run in the service's own context. */
export function voiceSosStartCallback(context: TaskContext): void {
  context.setTaskHandler(new VoiceSosTaskHandler((text) => context.sendDataToMain(text)));
}

function serviceConfig(channelName: string, channelDescription: string): ForegroundServiceConfig {
  return {
    channelId: VOICE_SOS_CHANNEL_ID,
    channelName,
    channelDescription,
    importance: 'low',
    vibration: false,
    sound: false,
    showWhen: false,
    showBadge: false,
    onlyAlertOnce: true,
    lockScreenVisibility: 'public',
    repeatIntervalMs: REPEAT_MS,
    autoRunOnBoot: false,
    autoRunOnPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: false,
    restartOnKill: true,
  };
}

/** The app side: one instance for the life of the app. */
export class VoiceSosManager {
  private static shared: VoiceSosManager | undefined;

  static get instance(): VoiceSosManager {
    VoiceSosManager.shared ??= new VoiceSosManager();
    return VoiceSosManager.shared;
  }

  /** Called when the task says it cannot listen, and when it says it listens. */
  onUnavailable: (() => void) | undefined;
  onListening: (() => void) | undefined;
  private state: Pick<AppState, 'api' | 'locale'> | undefined;
  /** The service the receiver is registered with; once per installed service. */
  private attachedTo: ForegroundServicePlatform | undefined;
  private firing = false;

  /** Sets the service up; the start that follows waits for it. */
  init(channelName: string, channelDescription: string): Promise<void> {
    return foregroundService().init(serviceConfig(channelName, channelDescription));
  }

  /** True when the service runs afterwards; a running one is left as it is. */
  async start(title: string, text: string): Promise<boolean> {
    try {
      const service = foregroundService();
      if (await service.isRunning()) return true;
      return await service.start({
        serviceId: VOICE_SOS_SERVICE_ID,
        serviceTypes: ['microphone', 'location'],
        title,
        text,
        entry: voiceSosStartCallback,
      });
    } catch {
      return false;
    }
  }

  async stop(): Promise<void> {
    try {
      await foregroundService().stop();
    } catch {
      // Nothing more to do.
    }
  }

  /** Keeps the state for the SOS; the task's messages are received from the first call on. */
  attach(state: Pick<AppState, 'api' | 'locale'>): void {
    this.state = state;
    const service = foregroundService();
    if (this.attachedTo === service) return;
    this.attachedTo = service;
    void service.addTaskDataCallback((text) => this.onData(text));
  }

  updatePhrase(phrase: string): void {
    void foregroundService()
      .sendDataToTask(VoiceSosMessage.phrasePrefix + phrase)
      .catch(() => undefined);
  }

  onData(message: string): void {
    if (message === VoiceSosMessage.fire) void this.fireSos();
    else if (message === VoiceSosMessage.unavailable) this.onUnavailable?.();
    else if (message === VoiceSosMessage.listening) this.onListening?.();
  }

  /**
   * The SOS with the position when there is one and the siren on, nothing retried. A
   * notification then says what the server did: whom it told, or that the alert failed.
   * Answers that outcome; undefined when no SOS was sent.
   */
  async fireSos(): Promise<SosOutcome | undefined> {
    const state = this.state;
    if (this.firing || !state) return undefined;
    this.firing = true;
    try {
      const position = await journeyPosition(false);
      const outcome = await raiseSos(state.api, {
        ...(position ? { lat: position.lat, lng: position.lng } : {}),
        siren: true,
      });
      const en = resolveLocale(state.locale) === 'en';
      await Notifications.show(
        Notifications.idFor(VOICE_SOS_NOTICE_KEY),
        voiceSosNotice(outcome, position !== undefined, en),
      );
      return outcome;
    } finally {
      this.firing = false;
    }
  }
}
