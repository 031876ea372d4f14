// Pure: also loaded by the local server.
/** Twice the earth's mean radius of 6 371 000 metres. */
const EARTH_DIAMETER_M = 12_742_000;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** The great-circle distance in metres between two points given in decimal degrees. */
export function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
