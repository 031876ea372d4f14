import { useRef, useState } from 'react';
import { clock } from '../../../platform/clock';
import { health, HEALTH_TYPES, type HealthPoint } from '../../../platform/health';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { dedupePoints, WatchSummary, type Summary } from './smartwatch_summary';
import type { StepWindow } from './smartwatch_texts';

export type WatchPhase =
  'checking' | 'loading' | 'unavailable' | 'needsPermission' | 'error' | 'ready';

/** The smartwatch screen's road through the health store: availability, permission, a read. */
export function useSmartwatch() {
  const mounted = useMounted();
  const [phase, setPhase] = useState<WatchPhase>('checking');
  const [summary, setSummary] = useState<Summary | undefined>(undefined);
  const [window, setWindowState] = useState<StepWindow>(7);
  // The last read, kept so a window change needs no new read.
  const last = useRef<{ points: HealthPoint[]; total: number | null }>({ points: [], total: null });
  const windowRef = useRef<StepWindow>(7);
  const latest = useRef(0);

  const show = (next: WatchPhase) => {
    if (mounted.current) setPhase(next);
  };

  const loadData = async () => {
    const id = ++latest.current;
    show('loading');
    const bridge = health();
    const now = clock().now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 89);
    let points: HealthPoint[];
    try {
      points = dedupePoints(await bridge.readPoints(HEALTH_TYPES, start, now));
    } catch {
      if (id === latest.current) show('error');
      return;
    }
    let total: number | null = null;
    try {
      total = await bridge.totalSteps(today, now);
    } catch {
      total = null;
    }
    if (!mounted.current || id !== latest.current) return;
    last.current = { points, total };
    setSummary(WatchSummary.from(points, now, total, windowRef.current));
    setPhase('ready');
  };

  const boot = async () => {
    show('checking');
    const bridge = health();
    try {
      await bridge.prepare();
    } catch {
      show('unavailable');
      return;
    }
    let availability: string | undefined;
    try {
      availability = await bridge.availability();
    } catch {
      availability = undefined;
    }
    if (availability === 'unavailable') {
      show('unavailable');
      return;
    }
    let held: boolean | null = null;
    try {
      held = await bridge.hasPermissions(HEALTH_TYPES);
    } catch {
      held = null;
    }
    if (held === true) await loadData();
    else show('needsPermission');
  };

  useLoadOnOpen(boot);

  const requestPermission = async () => {
    show('checking');
    const bridge = health();
    try {
      await bridge.requestActivityRecognition();
    } catch {
      // Its answer does not matter here.
    }
    let granted = false;
    try {
      granted = (await bridge.requestAuthorization(HEALTH_TYPES)) === true;
    } catch {
      granted = false;
    }
    if (granted) await loadData();
    else show('needsPermission');
  };

  const openSettings = async () => {
    const bridge = health();
    try {
      await bridge.installProvider();
    } catch {
      try {
        await bridge.openAppSettings();
      } catch {
        // Nothing to show: the settings could not be opened.
      }
    }
  };

  const setWindow = (days: StepWindow) => {
    if (days === windowRef.current) return;
    windowRef.current = days;
    setWindowState(days);
    setSummary(WatchSummary.from(last.current.points, clock().now(), last.current.total, days));
  };

  return { phase, summary, window, loadData, requestPermission, openSettings, setWindow };
}
