import type { GetUserInfoResponse, UpdateProfileResponse } from '../../../../../../booking_db_api_client';
import { Equatable } from '../../../../../../framework/equatable';

/** The edit-profile screen's state; also its first state. Every state compares by `props`. */
export class EditProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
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

/** The fetch failed: the form is filled from the profile stored on the device instead. */
export class GetProfileFailure extends EditProfileState {}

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
