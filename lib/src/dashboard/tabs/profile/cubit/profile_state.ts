import type { GetUserInfoResponse } from '../../../../../booking_db_api_client';
import { Equatable } from '../../../../../framework/equatable';

/** The profile tab's state; also its first state. Every state compares by `props`. */
export class ProfileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A photo upload, and the fetch after it, are under way. */
export class ProfileLoading extends ProfileState {}

/** A fresh profile has been fetched and stored. */
export class ProfileSuccessEvent extends ProfileState {
  constructor(readonly userData: GetUserInfoResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userData];
  }
}
