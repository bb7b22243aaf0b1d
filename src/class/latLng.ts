const DEGREES_TO_RADIANS = 0.017453292519943295;

export class LatLng {
  /**
   * The distance in kilometres between two positions in degrees: the arc in degrees × 60 nautical miles × 1.853
   * km. The arc is found by the haversine form, which stays exact for positions close together; the law of
   * cosines gives the same arcs but loses them to rounding below a few hundred metres (two identical positions
   * came out 0.1 m apart).
   */
  static getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const k = DEGREES_TO_RADIANS;
    const halfLat = Math.sin(((lat2 - lat1) * k) / 2);
    const halfLon = Math.sin(((lon2 - lon1) * k) / 2);
    const h = halfLat * halfLat + Math.cos(lat1 * k) * Math.cos(lat2 * k) * halfLon * halfLon;
    // Rounding can push h of two opposite points just past 1, where the square root of 1 − h is undefined.
    const clamped = Math.min(1, h);
    const arc = 2 * Math.atan2(Math.sqrt(clamped), Math.sqrt(1 - clamped));
    return (arc / k) * 60 * 1.853;
  }
}
