/**
 * A rating answer kept as raw text, because `JSON.stringify` would write the real 1.0 as 1.
 */
export const rateDriverAnswer =
  '{"ResponseCode":1.0,"responseMessage":"Thanks","Language":"en","UserID":42,"ResponseType":"Success"}';
