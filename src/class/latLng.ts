const DEGREES_TO_RADIANS = 0.017453292519943295;

export class LatLng {
  /**
   * The distance in kilometres between two positions in degrees, by the spherical law of cosines: the arc in
   * degrees × 60 nautical miles × 1.853 km.
   */
  static getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const k = DEGREES_TO_RADIANS;
    const c =
      Math.sin(lat1 * k) * Math.sin(lat2 * k) +
      Math.cos(lat1 * k) * Math.cos(lat2 * k) * Math.cos((lon1 - lon2) * k);
    // Rounding can push the sum of two identical positions past 1, where the arc cosine is undefined.
    const clamped = Math.min(1, Math.max(-1, c));
    return (Math.acos(clamped) / k) * 60 * 1.853;
  }
}
