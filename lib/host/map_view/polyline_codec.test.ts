/*
 * Checks the polyline decoder against a known line, its own encoder and damaged texts. Decoding
 * validates the whole text before reading any point, so bad input throws instead of yielding a
 * partial line.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline, decodePolylines, encodePolyline, PolylineFormatError } from './polyline_codec';

// The format's own published example.
const example = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const examplePoints = [
  { lat: 38.5, lng: -120.2 },
  { lat: 40.7, lng: -120.95 },
  { lat: 43.252, lng: -126.453 },
];

describe('decodePolyline', () => {
  it('reads the points of an encoded line', () => {
    expect(decodePolyline(example)).toEqual(examplePoints);
    expect(decodePolyline('')).toEqual([]);
  });

  it('joins several routes into one line, in order', () => {
    // Encoded by itself, this route starts from absolute coordinates; joining the texts before
    // decoding would misplace its points.
    const second = encodePolyline([{ lat: 43.3, lng: -126.5 }]);
    expect(decodePolylines([example, second])).toEqual([...examplePoints, { lat: 43.3, lng: -126.5 }]);
  });

  it('reads back what it writes, at another precision too', () => {
    const points = [
      { lat: 40.712776, lng: -74.005974 },
      { lat: 40.713001, lng: -74.004 },
    ];
    // Both calls need the same precision. Five decimals would round 40.712776 to 40.71278.
    expect(decodePolyline(encodePolyline(points, 6), 6)).toEqual(points);
  });

  it('wraps a longitude beyond the antimeridian into range', () => {
    // The encoder writes 185 as given; decoding wraps it to 185 - 360 = -175.
    const beyond = encodePolyline([{ lat: 10, lng: 185 }]);
    expect(decodePolyline(beyond)).toEqual([{ lat: 10, lng: -175 }]);
  });

  it.each([
    ['a text cut inside a value', example.slice(0, -1)],
    ['a latitude without its longitude', '_p~iF'],
    ['characters outside the format', '_p~iF ~ps|U'],
  ])('refuses %s rather than inventing points', (_name, text) => {
    expect(() => decodePolyline(text)).toThrow(PolylineFormatError);
  });
});
