import type { PreActivationSuccess, SignInError, SignInSuccess } from '../../../booking_db_api_client';
import { Equatable } from '../../../framework/equatable';

/** The sign-in screen's state; also the initial state. Every state compares by its `props`. */
export class SignInState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request runs: the button shows its spinner and ignores taps. */
export class SignInLoading extends SignInState {}

/** Login accepted. */
export class SignInSuccessEvent extends SignInState {
  constructor(readonly signInSuccess: SignInSuccess) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.signInSuccess];
  }
}

/** Login refused (status 400); `phone` is dial code, "-" and number. */
export class SignInErrorEvent extends SignInState {
  constructor(
    readonly signInError: SignInError,
    readonly phone: string,
    readonly countryCode: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.signInError, this.phone, this.countryCode];
  }
}

/** No SMS is to be sent: straight to the code screen. */
export class IgnorePreActivation extends SignInState {
  constructor(readonly phone: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.phone];
  }
}

/** The server was asked to send the code. */
export class PreActivationDoneSignIn extends SignInState {
  constructor(
    readonly preActivationSuccess: PreActivationSuccess,
    readonly phone: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.preActivationSuccess, this.phone];
  }
}
