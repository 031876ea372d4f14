import { createSlot } from '../slot';

/** How the service and its persistent notification behave; set once before `start`. */
export interface ForegroundServiceConfig {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Channel importance and notification priority. */
  importance: 'low' | 'default' | 'high';
  /** Vibration, sound, time stamp and badge of the notification. */
  vibration: boolean;
  sound: boolean;
  showWhen: boolean;
  showBadge: boolean;
  onlyAlertOnce: boolean;
  lockScreenVisibility: 'public' | 'private' | 'secret';
  /** How often the task's repeat event runs. */
  repeatIntervalMs: number;
  autoRunOnBoot: boolean;
  autoRunOnPackageReplaced: boolean;
  allowWakeLock: boolean;
  allowWifiLock: boolean;
  /** Start the service again when the system kills it. */
  restartOnKill: boolean;
}

/** What runs inside the service: started once, a repeat event, texts from the app, the end. */
export interface TaskHandler {
  onStart(): Promise<void>;
  onRepeatEvent(): Promise<void>;
  onReceiveData(data: unknown): void;
  onDestroy(): Promise<void>;
}

/** What the service's entry point is handed in the service's own context. */
export interface TaskContext {
  setTaskHandler(handler: TaskHandler): void;
  /** Sends a text to the app side; only texts cross between the two. */
  sendDataToMain(text: string): void;
}

/** The entry point called in the service's context when it starts. */
export type TaskEntry = (context: TaskContext) => void;

export type ServiceType = 'microphone' | 'location';

export interface ServiceStart {
  serviceId: number;
  serviceTypes: readonly ServiceType[];
  title: string;
  text: string;
  entry: TaskEntry;
}

/**
 * A long-running service with a persistent notification, whose task runs apart from the app and
 * exchanges only texts with it.
 */
export interface ForegroundServicePlatform {
  init(config: ForegroundServiceConfig): Promise<void>;
  /** Starts the service with the configuration set by `init`; false when it could not start. */
  start(options: ServiceStart): Promise<boolean>;
  stop(): Promise<void>;
  isRunning(): Promise<boolean>;
  /** Hands a text to the running task; nothing happens while none runs. */
  sendDataToTask(text: string): Promise<void>;
  /** Receives the task's texts until the function it gives is called. */
  addTaskDataCallback(callback: (text: string) => void): Promise<() => void>;
}

const slot = createSlot<ForegroundServicePlatform>('foreground_service');
export const installForegroundService = slot.install;
export const foregroundService = slot.get;
