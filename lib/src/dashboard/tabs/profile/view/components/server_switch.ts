import { decimalText, HandshakeRequest, LocationDataRequest } from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { GeoLocatorExt } from '../../../../../../helper/extension/geo_locator_extension';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { BookingPlatform, serverSwitchRules } from '../../../../../../helper/platform/booking_platform';
import { judgeServerAddress } from '../../../../../../helper/platform/switchable_server';
import { madeHostService } from '../../../../../../host/host_services';

export const insecureServerText = 'Please enter a secure server address (https://...)';
export const unreachableServerText = 'This server cannot be reached.';

export type ServerProbe = Pick<BookingRepository, 'handShakeApiCall'>;

/** The handshake the next start would send, for the stored city. */
function probeRequest(): HandshakeRequest {
  const db = BookingLocalDB();
  const pin = GeoLocatorExt.getPickupPin();
  const location = new LocationDataRequest({
    latitude: decimalText(pin.latitude),
    longitude: decimalText(pin.longitude),
    street: '',
    city: db.city ?? '',
    state: '',
    zip: '',
    country: '',
    brandId: db.brandId ?? '',
  });
  return HandshakeRequest.fromLocation(location, BookingPlatform.shared);
}

/**
 * Stores `text` as the main server's address (its origin and path only), forgets the rider and
 * closes the app. Nothing happens for an empty text or the current address. An address the switch
 * does not take (every request, password included, would go there) is refused, and so is one that
 * does not answer the handshake: stored, it would hold the next start on the splash. `stillOpen`
 * tells whether the dialog is still shown once the answer is in. Returns what the dialog should
 * say, or null.
 */
export async function saveServerIpAddress(
  text: string,
  probe: ServerProbe,
  stillOpen: () => boolean = () => true,
): Promise<string | null> {
  if (text.trim() === '') return null;
  const verdict = judgeServerAddress(text, serverSwitchRules());
  if (verdict.kind === 'insecure') return insecureServerText;
  if (verdict.kind === 'unlisted') return unreachableServerText;
  const address = verdict.address;
  if (address === BookingPlatform.shared.getServerUrl()) return null;
  const answer = await probe.handShakeApiCall(probeRequest(), address);
  if (!stillOpen()) return null;
  if (answer.kind === 'failure') return unreachableServerText;
  const db = BookingLocalDB();
  await db.setCurrentServerUrl(address);
  await db.setIsServerChanged();
  await db.clearAllUserData();
  await madeHostService('appCloser').close();
  return null;
}
