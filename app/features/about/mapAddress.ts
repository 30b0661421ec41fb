// The venue's address in the device's map application.
import { platformTraits, type MapService } from '../../platform/constants';

const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * Apple Maps on iOS, a Google Maps search elsewhere, at the venue's coordinates. An event
 * without coordinates is looked up by the venue's text instead; with neither there is no
 * address.
 */
export function venueMapAddress(
  event: { latitude?: unknown; longitude?: unknown; venue?: unknown },
  service: MapService = platformTraits().maps,
): string | undefined {
  const latitude = coordinate(event.latitude);
  const longitude = coordinate(event.longitude);
  const venue = typeof event.venue === 'string' ? event.venue.trim() : '';
  if (latitude !== undefined && longitude !== undefined) {
    const place = `${latitude},${longitude}`;
    return service === 'apple'
      ? `https://maps.apple.com/?ll=${place}`
      : `https://www.google.com/maps/search/?api=1&query=${place}`;
  }
  if (venue === '') return undefined;
  const query = encodeURIComponent(venue);
  return service === 'apple'
    ? `https://maps.apple.com/?q=${query}`
    : `https://www.google.com/maps/search/?api=1&query=${query}`;
}
