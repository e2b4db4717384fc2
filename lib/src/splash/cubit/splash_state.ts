import type {
  Handshake,
  LocationDataRequest,
  SignInError,
  SignInSuccess,
} from '../../../booking_db_api_client';
import { Equatable } from '../../../framework/equatable';

/** The splash's states; this base class is also the initial state (a static screen). */
export class SplashState extends Equatable {
  constructor(
    /**
     * The background and logo addresses stored at an earlier start ("" when none), carried by the
     * first state only and not compared: the splash keeps the pictures it opened with, so a
     * handshake storing new ones does not swap them under the rider.
     */
    readonly storedBackground = '',
    readonly storedLogo = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

/** A handshake or the silent sign-in is running: the spinner card shows. */
export class SplashLoading extends SplashState {}

/**
 * A handshake or the silent sign-in failed: the reason was shown and "Try again" is offered, and
 * going back to the built-in server when a switched one is in use (not compared).
 */
export class SplashFailure extends SplashState {
  constructor(readonly onSwitchedServer = false) {
    super();
  }
}

/** A new city's handshake answer lists at least one brand: the brand step follows. */
export class SplashSuccess extends SplashState {
  constructor(
    readonly handshake: Handshake,
    /** The request that was sent; the brand step sends it again with the chosen brand. */
    readonly locationDataRequest: LocationDataRequest,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.handshake, this.locationDataRequest];
  }
}

/** The silent sign-in was accepted: the home page replaces the stack. */
export class SignInSuccessEvent extends SplashState {
  constructor(readonly signInSuccess: SignInSuccess) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.signInSuccess];
  }
}

/** The silent sign-in was refused: the sign-in screen replaces the stack. */
export class SignInErrorEvent extends SplashState {
  constructor(readonly signInError: SignInError) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.signInError];
  }
}
