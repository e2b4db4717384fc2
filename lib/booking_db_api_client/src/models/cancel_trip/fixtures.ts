/**
 * Cancellation answer as compact text, in the order CancelTripResponse writes.
 */
export const cancelTripAnswer =
  '{"ResponseCode":0,"responseMessage":"Cancelled","Language":"en","UserID":42,"ResponseType":"Success","AppID":"tarn_android","TokenIDToTrack":""}';
