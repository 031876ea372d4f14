// At app start: a hands-free SOS service still running from before, with the choice on, gets the
// app side attached again, so that a wake phrase heard from now on sends its SOS. The listening
// code is fetched only then.
import type { AppState } from '../../../frame/state/state';
import { foregroundService } from '../../../platform/foreground_service';
import { VoiceSosConfig } from './voice_sos_config';
import type { VoiceSosManager } from './voice_sos_service';

export async function resumeVoiceSos(
  state: Pick<AppState, 'api' | 'locale'>,
  manager?: VoiceSosManager,
): Promise<void> {
  if (!(await VoiceSosConfig.isEnabled()) || !(await foregroundService().isRunning())) return;
  const { VoiceSosManager: Manager } = await import('./voice_sos_service');
  (manager ?? Manager.instance).attach(state);
}
