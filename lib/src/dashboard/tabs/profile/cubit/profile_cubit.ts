import { Cubit } from '../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../helper/platform/request_envelope';
import { showSnackBar, showSuccessSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { hostService } from '../../../../../host/host_services';
import { GoogleConfiguration } from '../../home/google_config/google_configuration';
import { ProfileLoading, type ProfileRider, ProfileState, ProfileSuccessEvent } from './profile_state';
import { fetchAndStoreProfile, type ProfileRepository, updateProfileRequest } from './user_info_request';

/**
 * The invitation: the share text, the referral address and the app id, joined as they are; a
 * referral address that is not stored (or empty) is left out rather than shared as "null".
 */
export function invitationText(db: BookingLocalDB): string {
  const referral = db.referralRegistrationUrl?.trim() ?? '';
  return `${String(db.appShareText)}${referral === 'null' ? '' : referral}tarn_android`;
}

function storedRider(db: BookingLocalDB): ProfileRider {
  return {
    profile: db.userData,
    phone: db.phoneNumber,
    privacyPolicyLink: db.privacyPolicyLink,
    helpUrl: db.helpUrl,
    aboutUsLink: db.aboutUsLink,
  };
}

/** Fetches the rider's profile for the profile tab and uploads a new photo. */
export class ProfileCubit extends Cubit<ProfileState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  constructor(
    private readonly repository: ProfileRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new ProfileState().withRider(storedRider(db)));
    this.rider = this.state.rider;
  }

  private rider: ProfileRider;

  /** Every state carries the stored rider as last read. */
  override emit(state: ProfileState): void {
    super.emit(state.rider === this.rider ? state : state.withRider(this.rider));
  }

  /**
   * Fetches and stores the profile. A failure shows its text; after an upload it also ends the
   * loading look, so the photo area never keeps a spinner that nothing will end.
   */
  async getUserInfo(): Promise<void> {
    const result = await fetchAndStoreProfile(this.repository, this.db);
    if (this.isClosed) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        if (this.state instanceof ProfileLoading) this.emit(new ProfileState());
      },
      (profile) => {
        this.rider = storedRider(this.db);
        this.emit(new ProfileSuccessEvent(profile));
      },
    );
  }

  /** Uploads `photo` (base64 JPEG) with the stored profile, then fetches the profile again. */
  async updateProfile(photo: string): Promise<void> {
    this.emit(new ProfileLoading());
    const stored = this.db.userData;
    const request = updateProfileRequest(this.db, {
      language: stored?.language ?? '',
      username: stored?.username ?? '',
      email: stored?.email ?? '',
      photo,
      showToDriver: null,
    });
    const result = await this.repository.updateProfileApiCall(this.envelope.serverUrl, request, true);
    if (this.isClosed) return;
    result.fold(
      (error) => showSnackBar(error.text),
      (answer) => showSuccessSnackBar(answer.responseMessage),
    );
    await this.getUserInfo();
  }

  /** Offers the invitation to the share sheet; where it could only be copied, the rider is told. */
  async shareInvitation(): Promise<void> {
    const outcome = await (await hostService('shareSheet')).share({
      text: invitationText(this.db),
      subject: 'Tarn One',
    });
    if (outcome === 'copied') showSnackBar('Invitation copied, paste it to share.');
  }

  /** Forgets the chosen provider and stops the home map's cars; the caller then starts again. */
  async changeProvider(): Promise<void> {
    await this.db.setBrandIdNull();
    GoogleConfiguration.isMarkerLoopOn = false;
  }

  /** Forgets the rider's session; the caller then leaves for sign-in. */
  async doLogOut(): Promise<void> {
    await this.db.clearAllUserData();
  }
}
