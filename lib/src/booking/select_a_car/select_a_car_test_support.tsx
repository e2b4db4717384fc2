import { render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { AddressModel } from '../../../booking_db_api_client/src/booking_request/address_model';
import { BookingRequestModel } from '../../../booking_db_api_client/src/booking_request/booking_request_model';
import { fakeFetch, type Reply } from '../../../booking_db_api_client/src/client/fake_fetch';
import { TheBookingDbApiClient } from '../../../booking_db_api_client/src/client/the_booking_db_api_client';
import { card } from '../../../booking_db_api_client/src/models/get_all_user_cc_profiles/fixtures';
import { fareAnswer } from '../../../booking_db_api_client/src/models/get_fair_info/fixtures';
import { vehicle } from '../../../booking_db_api_client/src/models/get_near_by_vehicles/fixtures';
import { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { RepositoryProvider } from '../../../framework/cubit_hooks';
import { StackNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/navigator_host';
import { hostClientServices } from '../../../helper/platform/host_client_services';
import {
  mainServer,
  resetSignedInWorld,
  settle,
} from '../../../helper/platform/signed_in_world_test_support';

export {
  freshWorldForEachTest,
  heldReply,
  mainServer,
  settle,
  snackBarText,
} from '../../../helper/platform/signed_in_world_test_support';

const envelope = {
  ResponseCode: 1,
  responseMessage: '',
  Language: 'en',
  UserID: 42,
  ResponseType: 'Success',
};

/** A nearby-vehicles answer with one vehicle per type id given; null leaves "Vehicles" out. */
export function nearbyReply(typeIds: number[] | null): Reply {
  const vehicles = typeIds?.map((iVehTypeID, i) => ({ ...vehicle, iVehicleID: i + 1, iVehTypeID }));
  return { body: JSON.stringify({ ...envelope, Vehicles: vehicles, Affiliates: [] }) };
}

/** A fare answer showing `total` as its "TotalAmtText". */
export function fareReply(total: string): Reply {
  return { body: JSON.stringify({ ...JSON.parse(fareAnswer), TotalAmtText: total }) };
}

/** A stored-cards answer; null leaves "UserCCProfileList" out. */
export function cardsReply(cards: Record<string, unknown>[] | null): Reply {
  return { body: JSON.stringify({ ...envelope, UserCCProfileList: cards ?? undefined }) };
}

/** A stored card as the server sends it, with some keys replaced. */
export function cardJson(overrides: Record<string, unknown> = {}) {
  return { ...card, ...overrides };
}

type Queue = (Reply | Promise<Reply>)[];

/**
 * A fake main server for trip planning's vehicle-class and payment-method screens. Each call
 * takes the next reply queued for its operation (fares per "vehtype"); with none queued, nothing
 * is near, a fare is "$10.00" and the rider has no card.
 */
export function planningWorld() {
  const nearby: Queue = [];
  const fares: Record<string, Queue> = { '1': [], '2': [], '3': [], '4': [] };
  const cards: Queue = [];
  const fetch = fakeFetch((request) => {
    const operation = request.url.slice(mainServer.length);
    if (operation === '/api/Reservation/GetNearbyVehicles') return nearby.shift() ?? nearbyReply([]);
    if (operation === '/api/Reservation/GetFareInfo') {
      const vehtype = (JSON.parse(request.body ?? '{}') as { vehtype: string }).vehtype;
      return fares[vehtype]?.shift() ?? fareReply('$10.00');
    }
    if (operation === '/api/Payment/GetAllUserCCProfiles') return cards.shift() ?? cardsReply([]);
    return { status: 404, body: 'not here' };
  });
  const repository = new BookingRepository(
    new TheBookingDbApiClient({ fetch, services: hostClientServices }),
  );
  /** The decoded bodies sent to one operation, in order. */
  const sent = (operation: 'GetNearbyVehicles' | 'GetFareInfo' | 'GetAllUserCCProfiles') =>
    fetch.requests
      .filter((r) => r.url.endsWith(`/${operation}`))
      .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  return { fetch, repository, nearby, fares, cards, sent };
}

export type PlanningWorld = ReturnType<typeof planningWorld>;

const place = (labelAddress: string, zip: string) =>
  new AddressModel({
    city: 'Chicago',
    country: 'US',
    street: labelAddress,
    area: '',
    state: 'IL',
    zip,
    labelAddress,
    labelSubAddress: 'Chicago, IL',
  });

/** A trip across the Loop, as the route preview leaves it. */
export function booking(overrides: Partial<BookingRequestModel> = {}): BookingRequestModel {
  const model = new BookingRequestModel({
    pickupLatitude: 41.8789,
    pickupLongitude: -87.6359,
    pickupNote: 'by the door',
    pickupAddress: place('233 S Wacker Dr', '60606'),
    dropOffLatitude: 41.8827,
    dropOffLongitude: -87.6233,
    dropOffAddress: place('201 E Randolph St', '60601'),
    milesText: '1.20 mi',
    miles: '1.2',
    durationSeconds: '420',
    etaText: '7 min ',
    passengerName: '',
    passengerPhone: '',
  });
  return Object.assign(model, overrides);
}

/** A signed-in rider of brand 101, online, with the messenger on screen. */
export const resetPlanningWorld = () =>
  resetSignedInWorld({ userId: '42', brandId: '101', companyId: '7', phoneNumber: '+13125550188' });

/** `page` as the first route over the world's repository; any other route draws `other`. */
export async function mountFirstRoute(
  world: PlanningWorld,
  page: () => ComponentChild,
  other: (name: string, navigator: StackNavigator) => ComponentChild,
): Promise<StackNavigator> {
  const navigator: StackNavigator = new StackNavigator({
    home: () => <RepositoryProvider value={world.repository}>{page()}</RepositoryProvider>,
    onGenerate: (settings) => ({ render: () => other(String(settings.name), navigator) }),
  });
  render(<NavigatorHost navigator={navigator} />);
  await settle();
  return navigator;
}
