/**
 * A payment answer as raw text, with a `FaultCode` of 3 instead of null.
 */
export const updatePaymentInfoAnswer =
  '{"ResponseCode":1,"responseMessage":"Paid","Language":"en","UserID":42,"ResponseType":"Success","iServiceID":"1234","waitCountDown":0,"FaultCode":3}';
