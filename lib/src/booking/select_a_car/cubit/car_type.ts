import type { GetFairInfoRequest, GetFairInfoResponse } from '../../../../booking_db_api_client';

/** The vehicle classes in the order the rider is offered them. */
export enum CarType {
  sedan = 'sedan',
  suv = 'suv',
  van = 'van',
  wheelchair = 'wheelchair',
}

/** Every class, in offering order. */
export const carTypes: readonly CarType[] = [CarType.sedan, CarType.suv, CarType.van, CarType.wheelchair];

const typeIds: Readonly<Record<CarType, number>> = {
  [CarType.sedan]: 1,
  [CarType.suv]: 2,
  [CarType.van]: 3,
  [CarType.wheelchair]: 4,
};

/** The server's vehicle type id of a class ("iVehTypeID", and "vehtype" as text). */
export function vehicleTypeId(type: CarType): number {
  return typeIds[type];
}

/** The class of a vehicle type id, or null for an id outside 1 to 4. */
export function carTypeOfId(id: number): CarType | null {
  return carTypes.find((type) => typeIds[type] === id) ?? null;
}

/** One class and how many of its vehicles are near the pickup; updated in place by the controller. */
export class AvailableCars {
  constructor(
    readonly carType: CarType,
    public counter = 0,
  ) {}
}

/** One class's fare answer with the request that produced it. */
export class VehicleTypeWiseReqRes {
  constructor(
    readonly response: GetFairInfoResponse,
    readonly request: GetFairInfoRequest,
  ) {}
}
