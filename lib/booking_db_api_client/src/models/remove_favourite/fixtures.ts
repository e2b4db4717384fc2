/**
 * Key order matters here, since the round-trip test expects this exact text back.
 */
export const removeFavouriteAnswer =
  '{"ResponseCode":1,"responseMessage":"Removed","Language":"en","UserID":42,"ID":17,"ResponseType":"Success"}';
