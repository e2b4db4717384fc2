/** Whether a booking is for now or for a chosen later time; each value is its own text form. */
export const BookingType = {
  pickUpNow: 'BookingType.pickUpNow',
  schedulePickUp: 'BookingType.schedulePickUp',
} as const;

export type BookingType = (typeof BookingType)[keyof typeof BookingType];
