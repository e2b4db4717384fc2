import { useEffect } from 'preact/hooks';
import { BookingRepository, preloadLaterAnswers } from '../../../booking_repository/src/booking_repository';
import { CubitProvider, useRepository } from '../../../framework/cubit_hooks';
import type { PageProps } from '../../../helper/router/page_props';
import { SignInCubit } from '../cubit/sign_in_cubit';
import { SignInView } from './sign_in_view';

/** "/signIn": the phone number, then Login. */
export function SignInPage(_props: PageProps) {
  const repository = useRepository(BookingRepository);
  // Continue asks for the texted code: its answer's code comes while the rider types.
  useEffect(() => void preloadLaterAnswers(), []);
  return (
    <CubitProvider create={() => new SignInCubit(repository)}>
      <SignInView />
    </CubitProvider>
  );
}
