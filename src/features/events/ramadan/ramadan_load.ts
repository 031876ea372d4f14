import { isJsonObject, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { location, type Position } from '../../../platform/location';
import { useResource } from '../../../ui/use_resource';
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

/** Why a load of the times failed, carried from the load to the screen. */
class TimesFailure extends Error {
  constructor(readonly kind: TimesError) {
    super(kind);
  }
}

/** The day's times for where the phone is, loaded on open and on each call of `loadTimes`. */
export function useRamadanTimes(api: ApiClient): RamadanTimesState {
  const resource = useResource(async () => {
    const position = await ramadanPosition();
    if (!position) throw new TimesFailure('location');
    const answer = await RamadanApi.times(api, position.lat, position.lng);
    if (!isJsonObject(answer)) throw new TimesFailure('fetch');
    return answer;
  });
  const { loading, data, error } = resource;
  const kind = error instanceof TimesFailure ? error.kind : 'fetch';

  return {
    loading,
    times: data,
    error: error === undefined ? undefined : kind,
    loadTimes: resource.reload,
  };
}
