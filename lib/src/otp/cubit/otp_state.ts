import type {
  PostActivationSuccess,
  PreActivationSuccess,
  SignInSuccess,
} from '../../../booking_db_api_client';
import { copyOf, Equatable } from '../../../framework/equatable';

/** The code screen's state; also the initial state. Every state compares by its `props`. */
export class OtpState extends Equatable {
  /**
   * A submitted code is being activated: "Verify" shows its spinner and "Resend" waits. Carried
   * by every state, since the countdown's seconds replace the loading state. Not compared: it
   * only changes with a state of another kind.
   */
  readonly activating: boolean = false;
  /** The operator sends the code by SMS, so "Resend" is offered; stored before the screen opened. Not compared. */
  readonly sendSms: boolean = false;

  get props(): readonly unknown[] {
    return [];
  }

  withCarried(activating: boolean, sendSms: boolean): this {
    return copyOf<OtpState>(this, { activating, sendSms }) as this;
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

/** A failure to show; "Verify" is given back and the code field cleared, unless the code was accepted. */
export class OtpError extends OtpState {
  constructor(
    readonly error: string,
    /** Not compared: a code once accepted stays so for the controller's life. */
    readonly codeAccepted = false,
  ) {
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
