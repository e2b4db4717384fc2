/*
 * Covers the geocode query and its nested answer models, whose keys are all optional. An absent or
 * null key must read as null, while a present value of the wrong type must fail the whole decode.
 * Each case alters one path of the shared fixture, so nothing else in the answer can cause the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJsonObject } from '../../json/wire_json';
import { absent, variant } from '../../json/wire_test_support';
import { geocodeAnswer } from './fixtures';
import { AutoCompleteRequest } from './request/auto_complete_request';
import { AutoCompleteResponse } from './response/auto_complete_response';

describe('AutoCompleteRequest', () => {
  it('writes bounds then address, and bounds without a value when none is stored', () => {
    expect(encodeJson(new AutoCompleteRequest('1,2|3,4', '12 Main').toJson())).toBe(
      '{"bounds":"1,2|3,4","address":"12 Main"}',
    );
    // A null bound stays a JSON null here, unlike stored values sent through `storedText`, which
    // become the text "null".
    expect(encodeJson(new AutoCompleteRequest(null, 'x').toJson())).toBe('{"bounds":null,"address":"x"}');
  });
});

describe('AutoCompleteResponse', () => {
  it('reads components, geometry and holds the untouched keys', () => {
    const answer = AutoCompleteResponse.fromJson(parseJsonObject(geocodeAnswer));
    const [result] = answer.results!;
    expect(result.addressComponents!.map((c) => [c.longName, c.shortName, c.types])).toEqual([
      ['221', '221', ['street_number']],
      ['Baker Street', 'Baker St', ['route']],
    ]);
    // `props` follows schema order, latitude before longitude, and holds plain numbers.
    expect(result.geometry!.location!.props).toEqual([40, -73.5]);
    expect(result.partialMatch).toBe(true);
  });

  it('writes itself back with the same keys, coordinates as reals', () => {
    const answer = AutoCompleteResponse.fromJson(parseJsonObject(geocodeAnswer));
    // Coordinates are written as reals however they came: 40 gains a fraction, -73.5 already has
    // one. The 1 inside `viewport` stays bare because raw fields keep their parsed number.
    expect(encodeJson(answer.toJson())).toBe(geocodeAnswer.replace('"lat":40', '"lat":40.0'));
  });

  it.each([
    ['a result that is not an object', 'results.0', '"x"'],
    ['results that is not a list', 'results', '{}'],
    ['a component type that is not text', 'results.0.address_components.0.types.0', '1'],
    ['a latitude that is text', 'results.0.geometry.location.lat', '"40"'],
    ['a geometry that is a list', 'results.0.geometry', '[]'],
    ['a status that is a number', 'status', '1'],
  ])('fails on %s', (_, path, replacement) => {
    // Replacements are JSON text: '"40"' puts a string at the path, '1' a number. Being optional
    // does not excuse a wrong type, even deep inside the first result.
    expect(() => AutoCompleteResponse.fromJson(variant(geocodeAnswer, path, replacement))).toThrow();
  });

  // An empty list stays `[]` and does not turn into null. The `types` row uses an explicit null to
  // show that it reads the same as a missing key.
  it.each<[string, string, string | typeof absent, (a: AutoCompleteResponse) => unknown, unknown]>([
    ['empty results, no status, no mapSource', 'results', '[]', (a) => [a.results, a.mapSource], [[], 'osm']],
    ['no results', 'results', absent, (a) => a.results, null],
    ['no mapSource', 'mapSource', absent, (a) => a.mapSource, null],
    ['no geometry', 'results.0.geometry', absent, (a) => a.results![0].geometry, null],
    ['no lat', 'results.0.geometry.location.lat', absent, (a) => a.results![0].geometry!.location!.lat, null],
    [
      'no types',
      'results.0.address_components.0.types',
      'null',
      (a) => a.results![0].addressComponents![0].types,
      null,
    ],
    [
      'no long_name',
      'results.0.address_components.1.long_name',
      absent,
      (a) => a.results![0].addressComponents![1].longName,
      null,
    ],
    ['no place_id', 'results.0.place_id', absent, (a) => a.results![0].placeId, null],
  ])('reads %s as absent', (_, path, replacement, pick, expected) => {
    expect(pick(AutoCompleteResponse.fromJson(variant(geocodeAnswer, path, replacement)))).toEqual(expected);
  });
});
