import type {
  ForegroundServiceConfig,
  ForegroundServicePlatform,
  ServiceStart,
  TaskHandler,
} from './index';

/**
 * A service whose task runs in the page itself: its repeat event on a timer, its texts passed on
 * after the current step as between two contexts. It ends with the page and never restarts.
 */
export class InPageForegroundService implements ForegroundServicePlatform {
  config: ForegroundServiceConfig | undefined;
  /** The notification title and text of the running service. */
  shown: { title: string; text: string } | undefined;
  protected running = false;
  private handler: TaskHandler | undefined;
  private repeat: ReturnType<typeof setInterval> | undefined;
  private readonly callbacks = new Set<(text: string) => void>();

  async init(config: ForegroundServiceConfig): Promise<void> {
    this.config = config;
  }

  async start(options: ServiceStart): Promise<boolean> {
    if (this.running) return true;
    const config = this.config;
    if (!config) return false;
    let handler: TaskHandler | undefined;
    options.entry({
      setTaskHandler: (h) => (handler = h),
      sendDataToMain: (text) => {
        queueMicrotask(() => {
          if (this.handler !== handler) return;
          for (const callback of [...this.callbacks]) callback(text);
        });
      },
    });
    if (!handler) return false;
    this.handler = handler;
    this.running = true;
    this.shown = { title: options.title, text: options.text };
    this.repeat = setInterval(() => void this.handler?.onRepeatEvent(), config.repeatIntervalMs);
    void handler.onStart().catch(() => undefined);
    return true;
  }

  async stop(): Promise<void> {
    const handler = this.handler;
    clearInterval(this.repeat);
    this.repeat = undefined;
    this.handler = undefined;
    this.running = false;
    this.shown = undefined;
    await handler?.onDestroy().catch(() => undefined);
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  async sendDataToTask(text: string): Promise<void> {
    const handler = this.handler;
    if (handler) queueMicrotask(() => handler.onReceiveData(text));
  }

  async addTaskDataCallback(callback: (text: string) => void): Promise<() => void> {
    this.callbacks.add(callback);
    return () => void this.callbacks.delete(callback);
  }
}
