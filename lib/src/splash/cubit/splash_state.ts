import type {
  Handshake,
  LocationDataRequest,
  SignInError,
  SignInSuccess,
} from '../../../booking_db_api_client';
import { Equatable } from '../../../framework/equatable';

/** The splash's states; this base class is also the initial state (a static screen). */
export class SplashState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A handshake or the silent sign-in is running: the spinner card shows. */
export class SplashLoading extends SplashState {}

/** A handshake or the silent sign-in failed: the reason was shown and "Try again" is offered. */
export class SplashFailure extends SplashState {}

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
