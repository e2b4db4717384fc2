import type { GetUserInfoResponse } from '../../../../../booking_db_api_client';
import { copyOf, Equatable } from '../../../../../framework/equatable';

/** What the profile tab shows of the stored rider: the profile, the phone and the pages' addresses. */
export interface ProfileRider {
  readonly profile: GetUserInfoResponse | null;
  readonly phone: string | null;
  readonly privacyPolicyLink: string | null;
  readonly helpUrl: string | null;
  readonly aboutUsLink: string | null;
}

const noRider: ProfileRider = {
  profile: null,
  phone: null,
  privacyPolicyLink: null,
  helpUrl: null,
  aboutUsLink: null,
};

/** The profile tab's state; also its first state. Every state compares by `props`. */
export class ProfileState extends Equatable {
  /**
   * The stored rider as last read: carried by every state and not compared, since it is read
   * again only with a fresh profile.
   */
  readonly rider: ProfileRider = noRider;

  get props(): readonly unknown[] {
    return [];
  }

  withRider(rider: ProfileRider): this {
    return copyOf<ProfileState>(this, { rider }) as this;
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
