/*
 * Checks the starting region for no, one and several usable positions, with coordinates given as
 * strings.
 */
import { regionFitting } from './results';
import { entry } from './testKit';

describe('the region a results map starts on', () => {
  it('is none without a positioned entry, and the detail spans around a single one', () => {
    expect(regionFitting([entry(1, { latitude: '' }), entry(2, { longitude: ' ' })])).toBeNull();
    // 'x' parses to NaN, so entry 2 is skipped and entry 1 alone gets `REGION_SPAN`.
    expect(regionFitting([entry(1, { latitude: '-33.5', longitude: '151.25' }), entry(2, { latitude: 'x' })])).toEqual({
      latitude: -33.5,
      longitude: 151.25,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });

  it('holds every positioned entry with a margin, however far apart', () => {
    const entries = [
      entry(1, { latitude: '-31.95', longitude: '115.86' }),
      entry(2, { latitude: '-42.88', longitude: '147.33' }),
      entry(3, { latitude: '-27.47', longitude: '153.03' }),
    ];
    const region = regionFitting(entries)!;
    for (const { latitude, longitude } of entries) {
      // The 1.25 margin puts the outermost entry at 1 / 1.25 = 0.8 of the half span, inside the
      // 0.9 asked for: 7.705 against 8.67 degrees of latitude here.
      expect(Math.abs(Number(latitude) - region.latitude)).toBeLessThan((region.latitudeDelta / 2) * 0.9);
      expect(Math.abs(Number(longitude) - region.longitude)).toBeLessThan((region.longitudeDelta / 2) * 0.9);
    }
  });
});
