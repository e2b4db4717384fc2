/**
 * Booking answer with its keys in the order BookTripResponse writes them.
 */
export const bookTripAnswer = JSON.stringify({
  ResponseCode: 1,
  responseMessage: 'Booked',
  Language: 'en',
  UserID: 42,
  ResponseType: 'Success',
  AppID: 'tarn_android',
  TokenIDToTrack: 'tok-1',
});
