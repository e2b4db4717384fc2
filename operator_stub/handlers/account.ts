/*
 * Answers the account requests: handshake, registration, SMS activation, sign-in, profile, push
 * token and feedback. Registration stores a rider without a confirmed code; pre-activation makes a
 * pending code, and post-activation turns it into a device code and sets the password. Login then
 * needs that password together with one of the device codes, unless the scenario accepts an empty
 * code. The handlers share the riders in ctx.data and keep codes and passwords only as hashes.
 * Phones are compared by key, so the way a number is written does not matter.
 */
import { handshakeAnswer, profileAnswer, signInAnswer, signInRefusal } from '../answers/account_answers';
import { envelope } from '../answers/envelope';
import { MAP_BOUNDS } from '../gazetteer/chicago_places';
import { brandsFor, findBrand } from '../scenario';
import { hashSecret, matchesSecret, sixDigitCode } from '../secrets';
import { brandOf, type Handler, nowText, riderById, type StubContext, text } from '../stub_context';
import { phoneKeyOf, type Rider } from '../stub_state';
import { ok, refuse, type StubAnswer } from '../wire';

/** Sign-in, activation by SMS code, registration and the rider's profile. */

const handshake: Handler = (ctx, b) => {
  const brands = brandsFor(ctx.scenario, text(b, 'City'));
  const brandId = text(b, 'BrandID');
  // An empty BrandID means no brand is chosen yet. An id the scenario does not know falls back to
  // the first brand of the city.
  const brand = brandId === '' ? undefined : (findBrand(ctx.scenario, brandId) ?? brands[0]);
  return ok(
    handshakeAnswer({
      origin: ctx.origin,
      brand,
      brands,
      scenario: ctx.scenario,
      mapService: ctx.mapService,
      mapBounds: MAP_BOUNDS,
      now: ctx.clock.now(),
    }),
  );
};

/** Sends a new code by "SMS"; the rider confirms it with post-activation. */
function sendCode(ctx: StubContext, rider: Rider): void {
  // A scenario can fix the code; otherwise it is made anew for each call.
  const code = ctx.scenario.smsCode ?? sixDigitCode();
  // Only one code can be pending, so a new one makes the last unconfirmed code useless. The plain
  // code goes to ctx.sms and the rider keeps the hash.
  rider.pendingCode = hashSecret(code);
  ctx.sms.send(rider.phone, code, nowText(ctx));
}

/**
 * Compares keys and not the text, so "+1 (312) 555-0100" passes for the same number written with
 * other punctuation. On a mismatch refuse ends the request and the caller goes no further.
 */
function ownPhone(rider: Rider, phone: string): void {
  if (phoneKeyOf(phone) !== rider.phoneKey) refuse('This phone number does not belong to the account');
}

const preActivation: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userid'));
  // Must come before sendCode, which would otherwise replace the rider's pending code on a request
  // naming another phone.
  ownPhone(rider, text(b, 'phonenumber'));
  sendCode(ctx, rider);
  return ok(envelope(rider.userId, `A verification code has been sent to ${rider.phone}.`));
};

const postActivation: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userid'));
  ownPhone(rider, text(b, 'phonenumber'));
  const code = text(b, 'verificationcode');
  // With no pending code the comparison gets undefined and fails, so post-activation works only
  // after a code was made and not yet used.
  if (!matchesSecret(code, rider.pendingCode ?? undefined))
    refuse('Invalid verification code. Please try again.');
  rider.pendingCode = null;
  // Keeps the five newest codes, so earlier devices can still sign in. With a, b, c, d, e stored,
  // confirming f leaves b, c, d, e, f.
  rider.deviceCodes = [...rider.deviceCodes.slice(-4), hashSecret(code)];
  // The device keeps what it sent as its password (empty for a number outside the US plan);
  // signing in still takes the confirmed code as well.
  rider.password = hashSecret(text(b, 'newpassword'));
  return ok({
    ...envelope(rider.userId, 'Your phone number has been verified.'),
    TarnID: rider.tarnId,
    UserName: rider.name,
  });
};

/**
 * Login: an unknown phone is sent to sign-up (FaultCode 0, UserID 0); a known one needs a code
 * confirmed on this device (FaultCode -3 starts the SMS step); the right code and password sign in.
 */
const login: Handler = (ctx, b): StubAnswer => {
  const rider = ctx.data.riders.find((r) => r.phoneKey === phoneKeyOf(text(b, 'phonenumber')));
  // An empty key says nothing about whose phone it is, so a match on it counts as an unknown
  // phone.
  if (!rider || rider.phoneKey === '') {
    return {
      status: 400,
      json: signInRefusal('No account was found for this phone number. Please sign up.', 0, 0, null),
    };
  }
  // Comes before the password and code checks, so a blocked rider gets FaultCode -1 even with the
  // right ones.
  if (rider.blocked) {
    return {
      status: 400,
      json: signInRefusal(
        'This account is suspended. Please contact customer support.',
        rider.userId,
        -1,
        rider.phone,
      ),
    };
  }
  const code = text(b, 'code');
  const passwordOk = matchesSecret(text(b, 'password'), rider.password);
  // An empty code is never compared with the stored hashes; the scenario alone decides on it. Any
  // other code may match any of the remembered devices.
  const codeOk =
    code === '' ? ctx.scenario.loginWithoutCode : rider.deviceCodes.some((c) => matchesSecret(code, c));
  // A wrong password and a wrong code lead to the same answer below, so the caller cannot tell
  // which one failed.
  if (passwordOk && codeOk) {
    return ok(
      signInAnswer(ctx.origin, rider, brandOf(ctx, text(b, 'BrandID')), ctx.scenario, ctx.clock.now()),
    );
  }
  // Without SMS the app goes straight to the code screen: the code still has to exist somewhere.
  if (!ctx.scenario.sendSms) sendCode(ctx, rider);
  return {
    status: 400,
    json: signInRefusal('Please verify your phone number.', rider.userId, -3, rider.phone),
  };
};

const register: Handler = (ctx, b) => {
  const phone = text(b, 'phonenumber');
  const phoneKey = phoneKeyOf(phone);
  if (phoneKey.length < 10) refuse('Please enter a valid phone number.');
  // Because keys are compared, the same number in another spelling is also refused as a duplicate.
  if (ctx.data.riders.some((r) => r.phoneKey === phoneKey))
    refuse('An account with this phone number already exists.');
  const name = text(b, 'username').trim();
  if (name === '') refuse('Please enter your name.');
  // Taken only after the checks above, so a refused registration uses up no id.
  const userId = ctx.data.nextIds.user++;
  const rider: Rider = {
    userId,
    phoneKey,
    phone,
    name,
    email: text(b, 'email'),
    showToDriver: text(b, 'bshowtodriver') === 'true',
    tarnId: `TARN${userId}`,
    language: text(b, 'language'),
    password: hashSecret(text(b, 'password')),
    deviceCodes: [],
    pendingCode: null,
    photo: '',
    pushToken: '',
    blocked: false,
  };
  ctx.data.riders.push(rider);
  ctx.say(`New rider ${userId}: ${name}, ${phone}`);
  // With SMS on nothing is sent here; the code is made when the app calls preActivation.
  if (!ctx.scenario.sendSms) sendCode(ctx, rider);
  // The code travels only by SMS: handing it back here would skip the phone check.
  return ok({
    ...envelope(userId, 'Your account has been created.'),
    VerificationCode: '',
    TarnID: rider.tarnId,
  });
};

const registerForPush: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userid'));
  // A rider has one token, so registering another device replaces the earlier one.
  rider.pushToken = text(b, 'registrationid');
  return ok({
    ResponseCode: 1,
    responseMessage: 'This device will receive push messages.',
    ResponseType: 'Success',
  });
};

/**
 * Asks for the user id and password but no SMS code. Reading and changing the profile both go
 * through it.
 */
function signedRider(ctx: StubContext, userId: string, password: string): Rider {
  const rider = riderById(ctx, userId);
  if (!matchesSecret(password, rider.password)) refuse('Unknown user or wrong password');
  return rider;
}

const getUserInfo: Handler = (ctx, b) =>
  ok(profileAnswer(ctx.origin, signedRider(ctx, text(b, 'userId'), text(b, 'password'))));

const IMAGE_SIGNATURES = [Buffer.from([0xff, 0xd8, 0xff]), Buffer.from([0x89, 0x50, 0x4e, 0x47])];

function readPhoto(base64: string): string {
  const clean = base64.replace(/^data:image\/\w+;base64,/, '').replace(/\s+/g, '');
  // Buffer.from skips characters that are not base64 instead of failing, so the text is tested
  // first. Unfit or empty text becomes an empty buffer, which matches no signature and is refused
  // below.
  const bytes = /^[A-Za-z0-9+/]+={0,2}$/.test(clean) ? Buffer.from(clean, 'base64') : Buffer.alloc(0);
  if (!IMAGE_SIGNATURES.some((sig) => bytes.subarray(0, sig.length).equals(sig)))
    refuse('The photo could not be read');
  // Encoding the bytes again gives plain base64 without the data prefix or line breaks.
  return bytes.toString('base64');
}

const updateProfile: Handler = (ctx, b) => {
  const rider = signedRider(ctx, text(b, 'userId'), text(b, 'password'));
  const photo = b.base64imagedatastring;
  if (typeof photo === 'string' && photo !== '') {
    // readPhoto can refuse, and it runs before any field is changed, so a bad photo leaves the
    // whole profile as it was.
    ctx.data.photos[String(rider.userId)] = readPhoto(photo);
    // The time in base 36 changes the address with a new upload, so a cached copy of the old photo
    // is not shown.
    rider.photo = `/media/riders/${rider.userId}.jpg?v=${ctx.clock.now().toString(36)}`;
  }
  const name = text(b, 'username').trim();
  if (name !== '') rider.name = name;
  // Unlike name, language and password, an empty email is stored and so clears the old one.
  rider.email = text(b, 'email');
  if (text(b, 'language') !== '') rider.language = text(b, 'language');
  if (typeof b.bshowtodriver === 'string') rider.showToDriver = b.bshowtodriver === 'true';
  const newPassword = text(b, 'newpassword');
  if (newPassword !== '') rider.password = hashSecret(newPassword);
  return ok(envelope(rider.userId, 'Your profile has been updated.'));
};

const sendEmail: Handler = (ctx, b) => {
  const rider = riderById(ctx, text(b, 'userid'));
  if (text(b, 'messagebody').trim() === '') refuse('Please write a message.');
  // The message is not stored; only its subject is reported through ctx.say.
  ctx.say(`Feedback from rider ${rider.userId}: ${text(b, 'messagesubject')}`);
  return ok({ ResponseCode: 1, responseMessage: 'Thank you for your feedback.', ResponseType: 'Success' });
};

export const accountHandlers: Record<string, Handler> = {
  Handshake: handshake,
  preActivation,
  postActivation,
  Login: login,
  Register: register,
  RegisterForPushMessages: registerForPush,
  GetUserInfo: getUserInfo,
  UpdateProfile: updateProfile,
  SendEmail: sendEmail,
};
