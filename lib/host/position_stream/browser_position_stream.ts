/*
 * Adapts the browser's geolocation watch to the position stream, copying each reading into a plain
 * fix.
 */
import type { PositionStream } from './position_stream';

export const browserPositionStream = {
  watch(onPosition, onError) {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      onError?.(new Error('geolocation is not available'));
      // Gives callers a function they can run even though no watch was started.
      return () => {};
    }
    const id = geolocation.watchPosition(
      (p) =>
        onPosition({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy ?? 0,
        }),
      (error) => onError?.(error),
    );
    return () => geolocation.clearWatch(id);
  },
} satisfies PositionStream;
