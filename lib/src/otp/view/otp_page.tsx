import { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { CubitProvider, useRepository } from '../../../framework/cubit_hooks';
import type { PageProps } from '../../../helper/router/page_props';
import { OtpCubit } from '../cubit/otp_cubit';
import { OtpView } from './otp_view';

/** "/otp": the SMS code for the phone given as argument (dial code, "-", number). */
export function OtpPage({ args }: PageProps<string>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new OtpCubit(repository)}>
      <OtpView phone={args} />
    </CubitProvider>
  );
}
