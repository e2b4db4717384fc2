import { LocationDataRequest } from '../../../booking_db_api_client';
import type { BuildContext } from '../../../framework/build_context';
import type { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { pushNamedAndRemoveUntil } from '../../../helper/router/navigation_helpers';
import { SplashCubit } from '../cubit/splash_cubit';
import { SignInErrorEvent, SignInSuccessEvent, type SplashState, SplashSuccess } from '../cubit/splash_state';
import { SplashDialog } from '../view/components/splash_dialog';

/** The same request with another brand. */
function withBrand(request: LocationDataRequest, brandId: string): LocationDataRequest {
  return new LocationDataRequest({ ...request, brandId });
}

/** Reacts to the splash's states: the brand step and where the app goes next. */
export class SplashAction {
  private static instance: SplashAction | null = null;

  static get shared(): SplashAction {
    SplashAction.instance ??= new SplashAction();
    return SplashAction.instance;
  }

  handleAction(state: SplashState, context: BuildContext): void {
    if (state instanceof SplashSuccess) {
      const db = context.read(SplashCubit).db;
      this.brandStep(state, db, context).catch((error: unknown) => context.read(SplashCubit).addError(error));
    } else if (state instanceof SignInSuccessEvent) {
      pushNamedAndRemoveUntil(context, '/home');
    } else if (state instanceof SignInErrorEvent) {
      pushNamedAndRemoveUntil(context, '/signIn');
    }
  }

  /** One brand is taken as it is; with several the rider picks one, and no pick closes the app. */
  private async brandStep(state: SplashSuccess, db: BookingLocalDB, context: BuildContext): Promise<void> {
    const brands = state.handshake.brandIDList ?? [];
    if (brands.length === 1) {
      // As with a chosen brand, its configuration is in place before the sign-in starts.
      await this.callHandShakeApi(db, brands[0].value, context, state.locationDataRequest);
      return;
    }
    if (brands.length === 0) return;
    let chosen = '';
    await SplashDialog.showBrandList(
      brands,
      context,
      (brandId) => {
        chosen = brandId;
      },
      async () => {
        if (chosen === '') {
          context.read(SplashCubit).closeAppNow();
          return;
        }
        await this.callHandShakeApi(db, chosen, context, state.locationDataRequest);
      },
    );
  }

  /** The handshake again with the brand, the brand stored, then the stored-code check. */
  async callHandShakeApi(
    db: BookingLocalDB,
    brandId: string,
    context: BuildContext,
    request: LocationDataRequest,
  ): Promise<void> {
    await context.read(SplashCubit).callHandshakeApi(true, withBrand(request, brandId));
    await db.setBrandId(brandId);
    this.checkIfVerificationCodeExist(context, db);
  }

  /** Without a stored code the rider signs in on the sign-in screen; with one, silently. */
  checkIfVerificationCodeExist(context: BuildContext, db: BookingLocalDB): void {
    if (db.otpCode === null) {
      pushNamedAndRemoveUntil(context, '/signIn');
      return;
    }
    const cubit = context.read(SplashCubit);
    cubit.signInUser().catch((error: unknown) => cubit.addError(error));
  }
}
