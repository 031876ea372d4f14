/*
 * Defines how the app asks for the device's position and the permission to read it, with one slot
 * behind both installing and getting the implementation.
 */
import { createSlot } from '../slot';

export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/**
 * Latitude and longitude in degrees, accuracy in metres.
 */
export interface Position {
  lat: number;
  lng: number;
  accuracy?: number;
}

export interface LocationPlatform {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position; rejects when it cannot be had. */
  currentPosition(): Promise<Position>;
}

const slot = createSlot<LocationPlatform>('location');
export const installLocation = slot.install;
export const location = slot.get;
