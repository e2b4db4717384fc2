import { BookingRequestModel, CreateSessionResponse, Favorite } from '../../booking_db_api_client';

/**
 * The argument checks of the route table. A page is only built when its argument passes its
 * check, so a page can take `args` as its declared type.
 */
export type ArgumentCheck<A> = (value: unknown) => value is A;

/** "/signUp": the country and phone the rider typed on the sign-in screen. */
export interface SignUpArguments {
  country: string;
  phone: string;
}

/** "/webView": the page's title and its address. */
export interface WebViewContentArgument {
  title: string;
  url: string;
}

/** "/addUpdateFavouriteAddressOnMap": the favourite to edit, or nothing to add one. */
export type FavoriteArgument = Favorite | null | undefined;

/** "/sessionWebView": the payment-session answer. */
export type SessionArgument = CreateSessionResponse;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const anyArgument = (value: unknown): value is unknown => true;
export const noArgument = (value: unknown): value is undefined => value === undefined;
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isBookingRequest = (value: unknown): value is BookingRequestModel =>
  value instanceof BookingRequestModel;
export const isOptionalBookingRequest = (value: unknown): value is BookingRequestModel | null | undefined =>
  value == null || isBookingRequest(value);
export const isSignUpArguments = (value: unknown): value is SignUpArguments =>
  isRecord(value) && typeof value.country === 'string' && typeof value.phone === 'string';
export const isWebViewContent = (value: unknown): value is WebViewContentArgument =>
  isRecord(value) && typeof value.title === 'string' && typeof value.url === 'string';
export const isOptionalFavorite = (value: unknown): value is FavoriteArgument =>
  value == null || value instanceof Favorite;
export const isSessionAnswer = (value: unknown): value is SessionArgument =>
  value instanceof CreateSessionResponse;
