/*
 * Tests the camera by projecting the fitted places back to screen points, so `fitCamera` and
 * `project` are checked together: a change to the sign or scale in only one of them moves the
 * points out of the expected box.
 */
import { fitCamera, project } from './mapGeometry';
import { LATITUDE_SPAN } from './OrderMap.shared';

const size = { width: 400, height: 300 };
const padding = { top: 50, right: 50, bottom: 50, left: 50 };

describe("the browser map's camera", () => {
  it('fits every position inside the edge padding, the farthest touching it', () => {
    const places = [
      { latitude: 12.95, longitude: 77.65 },
      { latitude: 12.9, longitude: 77.6 },
      { latitude: 12.93, longitude: 77.61 },
    ];
    // Latitude decides the scale here: 0.05 degrees over 200 padded points is 0.00025 per point,
    // while the longitude span, narrowed by the cosine to about 0.0487, needs only 0.00016 over
    // 300.
    const camera = fitCamera(places, size, padding)!;
    const points = places.map((place) => project(camera, size, place));
    for (const { x, y } of points) {
      expect(x).toBeGreaterThanOrEqual(50 - 1e-6);
      expect(x).toBeLessThanOrEqual(350 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(50 - 1e-6);
      expect(y).toBeLessThanOrEqual(250 + 1e-6);
    }
    // The taller span fills the padded height exactly.
    expect(Math.min(...points.map((p) => p.y))).toBeCloseTo(50);
    expect(Math.max(...points.map((p) => p.y))).toBeCloseTo(250);
  });

  it('centres a single place in the padded area with the usual span', () => {
    const place = { latitude: 12.9, longitude: 77.6 };
    // Two equal places give zero spans, which takes the single-place branch. The top padding
    // leaves 40 points of height, so the middle lies at 260 + 20 = 280.
    const camera = fitCamera([place, place], size, { top: 260, right: 0, bottom: 0, left: 0 })!;
    expect(camera.degreesPerPoint).toBeCloseTo(LATITUDE_SPAN / size.height);
    const point = project(camera, size, place);
    expect(point.x).toBeCloseTo(200);
    expect(point.y).toBeCloseTo(280);
  });

  it('has nothing to fit without positions', () => {
    expect(fitCamera([], size, padding)).toBeNull();
  });
});
