import type { PreActivationSuccess, RegisterSuccess } from '../../../booking_db_api_client';
import { copyOf, Equatable } from '../../../framework/equatable';

/** The sign-up screen's state; also the initial state. Every state compares by its `props`. */
export class SignUpState extends Equatable {
  /**
   * Where "Terms of Use" opens: the stored privacy address when the web view will show it, else
   * null and no link. Carried by every state; not compared.
   */
  readonly termsAddress: string | null = null;

  get props(): readonly unknown[] {
    return [];
  }

  withTermsAddress(termsAddress: string | null): this {
    return copyOf<SignUpState>(this, { termsAddress }) as this;
  }
}

/** Register or the code request runs. */
export class SignUpLoading extends SignUpState {}

/** Register answered (after the photo upload, when there was a photo); `phone` is the full phone. */
export class SignUpSuccessEvent extends SignUpState {
  constructor(
    readonly registerSuccess: RegisterSuccess,
    readonly dialCode: string,
    readonly phone: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.registerSuccess, this.dialCode, this.phone];
  }
}

/** Register failed. */
export class SignUpErrorEvent extends SignUpState {
  constructor(readonly error: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The SMS code was requested. */
export class PreActivationDone extends SignUpState {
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
