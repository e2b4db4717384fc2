/**
 * A geocode answer as compact text, with keys in the order the response schemas write them so it
 * can be compared after a round trip; the integer latitude exercises the conversion to a real.
 */
export const geocodeAnswer = JSON.stringify({
  results: [
    {
      address_components: [
        { long_name: '221', short_name: '221', types: ['street_number'] },
        { long_name: 'Baker Street', short_name: 'Baker St', types: ['route'] },
      ],
      formatted_address: '221 Baker Street',
      geometry: {
        bounds: null,
        location: { lat: 40, lng: -73.5 },
        location_type: 'ROOFTOP',
        viewport: { a: 1 },
      },
      place_id: 'abc',
      partial_match: true,
      types: ['street_address'],
    },
  ],
  status: 'OK',
  mapSource: 'osm',
});
