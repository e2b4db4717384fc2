import { useMemo } from 'preact/hooks';
import { useBookingTheme } from '../../booking_ui';
import { type MapStyle, mapStyleOrDefault } from './map_style';

/** The current theme's map look, the same object while the theme stays as it is. */
export function useMapLook(): MapStyle {
  const { palette, brightness } = useBookingTheme();
  return useMemo(() => mapStyleOrDefault(palette.mapStyle, brightness), [palette.mapStyle, brightness]);
}
