import type {
  PostActivationSuccess,
  PreActivationSuccess,
  SignInSuccess,
} from '../../../booking_db_api_client';
import { Equatable } from '../../../framework/equatable';

/** The code screen's state; also the initial state. Every state compares by its `props`. */
export class OtpState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Post-activation or Login runs. */
export class OtpLoading extends OtpState {}

/** The code is being sent again. */
export class OtpResendLoading extends OtpState {}

/** Whether "Resend" is offered, as the countdown reports it. */
export class OtpResendCode extends OtpState {
  constructor(readonly isResend: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isResend];
  }
}

/** The code was accepted and the credentials stored. */
export class OtpPostActivationSuccess extends OtpState {
  constructor(readonly postActivationSuccess: PostActivationSuccess) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.postActivationSuccess];
  }
}

/** A failure to show; the code field is cleared and "Verify" given back. */
export class OtpError extends OtpState {
  constructor(readonly error: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Signed in and the profile stored. */
export class MoveToDashboard extends OtpState {
  constructor(readonly signInSuccess: SignInSuccess) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.signInSuccess];
  }
}

/** The code was sent again. */
export class PreActivationDoneOtp extends OtpState {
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
