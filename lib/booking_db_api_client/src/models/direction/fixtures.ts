/**
 * Builds sample directions with two one-leg routes; each leg's length appears both as text and as
 * the number that is read.
 */
const leg = (metres: number) => ({
  distance: { text: `${metres} m`, value: metres },
  duration: { text: '2 mins', value: 120 },
  end_location: { lat: 1, lng: 2.5 },
  start_location: { lat: 3, lng: 4 },
  steps: [],
});

/**
 * Lengths and polylines differ between the routes, so swapped routes would show.
 */
export const directionsAnswer = JSON.stringify({
  geocoded_waypoints: [{ place_id: 'a' }],
  routes: [
    { legs: [leg(1000)], overview_polyline: { points: '_p~iF~ps|U' }, summary: 'A' },
    { legs: [leg(2500)], overview_polyline: { points: '_ulL' }, summary: 'B' },
  ],
  status: 'OK',
  mapSource: 'osm',
});
