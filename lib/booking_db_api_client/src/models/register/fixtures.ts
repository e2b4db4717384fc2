/**
 * Answer texts for the registration tests; the push answer has an extra key that its reader must
 * ignore.
 */
export const registerAnswer = JSON.stringify({
  ResponseCode: 1,
  responseMessage: 'Welcome',
  Language: 'en',
  UserID: 77,
  ResponseType: 'Success',
  VerificationCode: '4321',
  TarnID: 'T-77',
});
export const pushAnswer = JSON.stringify({
  ResponseCode: 1,
  responseMessage: '',
  ResponseType: 'Success',
  Extra: 1,
});
