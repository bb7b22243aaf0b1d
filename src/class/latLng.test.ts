/*
 * Holds `LatLng.getDistance` to known arcs at both ends of its range, from identical positions to
 * opposite ones. Expected distances are degrees of arc times `DEGREE_KM`, so a quarter circle is
 * 90 × 111.18 = 10006.2 km.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './latLng';

/** One degree of arc in kilometres: 60 nautical miles of 1.853 km. */
const DEGREE_KM = 60 * 1.853;

describe('LatLng.getDistance', () => {
  it.each([
    [43.1, -73.2],
    [43.8424, -73.7897],
    [51.5074, -0.1278],
    [-89.5, 45],
    [43.0096, -81.2737],
    [0, 0],
    [89.99999, 179.5],
    [-33.8688, 151.2093],
  ])('gives exactly 0 for the same position twice (%s, %s)', (lat, lng) => {
    expect(LatLng.getDistance(lat, lng, lat, lng)).toBe(0);
  });

  it.each([
    ['a metre north', 43.1, -73.2, 43.1 + 1 / (DEGREE_KM * 1000), -73.2, 0.001],
    ['ten metres north', 43.8424, -73.7897, 43.8424 + 10 / (DEGREE_KM * 1000), -73.7897, 0.01],
    ['one degree along the equator', 0, 10, 0, 11, DEGREE_KM],
    ['one degree of latitude along a meridian', 43, -81, 44, -81, 111.18],
    ['a quarter of the way round', 0, 0, 90, 0, 90 * DEGREE_KM],
  ])('keeps %s at its true distance', (_case, lat1, lng1, lat2, lng2, km) => {
    expect(LatLng.getDistance(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 9);
    expect(LatLng.getDistance(lat2, lng2, lat1, lng1)).toBeCloseTo(km, 9);
  });

  it('gives half the circumference, not NaN, for opposite points', () => {
    // Near h = 1 the arc depends on the square root of 1 − h, so a rounding error of 1e-16 in h
    // already moves the result by about 0.0001 km; hence two decimals here.
    expect(LatLng.getDistance(43.1, -73.2, -43.1, 106.8)).toBeCloseTo(180 * DEGREE_KM, 2);
    expect(LatLng.getDistance(0, 0, 0, 180)).toBeCloseTo(180 * DEGREE_KM, 6);
  });
});
