import { useRef, useState } from 'react';
import { isJsonObject, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { location, type Position } from '../../../platform/location';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import { RamadanApi } from './ramadan_api';

/**
 * The phone's position for the times, or undefined: the service off, the permission refused (it
 * is asked once, with no explanation first) or refused for ever, or any failure.
 */
export async function ramadanPosition(): Promise<Position | undefined> {
  try {
    const service = location();
    if (!(await service.isServiceEnabled())) return undefined;
    let permission = await service.checkPermission();
    if (permission === 'denied') permission = await service.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return undefined;
    return await service.currentPosition();
  } catch {
    return undefined;
  }
}

export type TimesError = 'location' | 'fetch';

export interface RamadanTimesState {
  loading: boolean;
  /** The last times record that loaded; kept through later failures. */
  times: Json | undefined;
  error: TimesError | undefined;
  /** Locates and fetches again; only the latest of overlapping loads applies its outcome. */
  loadTimes: () => Promise<void>;
}

/** The day's times for where the phone is, loaded on open and on each call of `loadTimes`. */
export function useRamadanTimes(api: ApiClient): RamadanTimesState {
  const mounted = useMounted();
  const latest = useRef(0);
  // The first load starts as the screen opens, so its first frame already shows it running.
  const [loading, setLoading] = useState(true);
  const [times, setTimes] = useState<Json>();
  const [error, setError] = useState<TimesError>();

  const loadTimes = async () => {
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    setLoading(true);
    setError(undefined);
    const position = await ramadanPosition();
    if (!current()) return;
    if (!position) {
      setError('location');
      setLoading(false);
      return;
    }
    try {
      const answer = await RamadanApi.times(api, position.lat, position.lng);
      if (!current()) return;
      if (isJsonObject(answer)) setTimes(answer);
      else setError('fetch');
    } catch {
      if (!current()) return;
      setError('fetch');
    }
    setLoading(false);
  };
  useLoadOnOpen(loadTimes);

  return { loading, times, error, loadTimes };
}
