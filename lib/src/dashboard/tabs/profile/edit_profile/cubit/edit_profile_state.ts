import type { GetUserInfoResponse, UpdateProfileResponse } from '../../../../../../booking_db_api_client';
import { copyOf, Equatable } from '../../../../../../framework/equatable';

/** The stored phone number and user id the form shows above its fields, as text ("null" when absent). */
export interface EditProfileAccount {
  readonly phone: string;
  readonly userId: string;
}

/** The edit-profile screen's state; also its first state. Every state compares by `props`. */
export class EditProfileState extends Equatable {
  /** Carried by every state and not compared: it is read once, when the screen opens. */
  readonly account: EditProfileAccount = { phone: '', userId: '' };

  get props(): readonly unknown[] {
    return [];
  }

  withAccount(account: EditProfileAccount): this {
    return copyOf<EditProfileState>(this, { account }) as this;
  }
}

/** The profile is being fetched. */
export class GetProfileLoading extends EditProfileState {}

/** The fetched profile, which fills the form. */
export class GetProfileSuccessEvent extends EditProfileState {
  constructor(readonly userData: GetUserInfoResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userData];
  }
}

/**
 * The fetch failed: the form is filled from the profile stored on the device instead, carried
 * here (not compared).
 */
export class GetProfileFailure extends EditProfileState {
  constructor(readonly stored: GetUserInfoResponse | null = null) {
    super();
  }
}

/** An update is under way. */
export class EditProfileLoading extends EditProfileState {}

/** The update's answer; the screen then closes. */
export class EditProfileSuccessEvent extends EditProfileState {
  constructor(readonly answer: UpdateProfileResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

/** The update failed; the form keeps what the rider typed and Update works again. */
export class EditProfileFailure extends EditProfileState {}
