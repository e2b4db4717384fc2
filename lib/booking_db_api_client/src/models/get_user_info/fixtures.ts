/** The smallest profile the server may send: the envelope, "TarnID" and "EnableEnhancedSecurity". */
export const minimalProfileAnswer = JSON.stringify({
  ResponseCode: 1,
  responseMessage: '',
  Language: 'en',
  UserID: 42,
  ResponseType: 'Success',
  TarnID: 'T-42',
  EnableEnhancedSecurity: false,
});

/**
 * Holds every key of the GetUserInfoResponse schema in schema order, because a test compares the
 * key order of the stored form with it. JSON.stringify writes the 2.0 here as 2, so a case that
 * needs a real number has to put it in through variant.
 */
export const profileAnswer = JSON.stringify({
  ResponseCode: 1,
  responseMessage: '',
  Language: 'en',
  UserID: 42,
  ResponseType: 'Success',
  username: 'Ann Lee',
  phoneno: '+1-2175550100',
  email: 'ann@example.test',
  vLanguage: 'en',
  bShowPhone: 'true',
  vSecretAnswer: 'Rex',
  vSecretQuestion: 'Pet?',
  Affiliates: [{ id: 1, rate: 2.0 }],
  TarnID: 'T-42',
  ReferralMessage: '',
  ReferralCreditAmount: '5',
  AppID: 'tarn_android',
  AndroidAPPDownloadURL: '',
  IOSAPPDownloadURL: '',
  CurrencySymbol: '$',
  EnableEnhancedSecurity: true,
  CustomerImage: 'https://operator.test/ann.jpg',
  CustomerImage_Left: '',
  CustomerImage_Right: '',
  CustomerImage_Up: '',
  CustomerImage_Down: '',
  CustomerQRCode: 'QR',
});

/**
 * Carries the envelope alone; a test drops Language from it and expects the read to fail.
 */
export const updateProfileAnswer = JSON.stringify({
  ResponseCode: 1,
  responseMessage: 'Profile updated',
  Language: 'en',
  UserID: 42,
  ResponseType: 'Success',
});

/**
 * Has no Language or UserID, and SendFeedbackSuccess must read it without them.
 */
export const feedbackAnswer = JSON.stringify({
  ResponseCode: 1,
  responseMessage: 'Thanks',
  ResponseType: 'Success',
});
