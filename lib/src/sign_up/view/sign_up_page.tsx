/*
 * Builds the sign-up route: it takes the booking repository from its surroundings, creates a
 * SignUpCubit on it, and places the form inside the provider, where the form's own
 * `useCubit(SignUpCubit)` finds that cubit.
 */
import { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { CubitProvider, useRepository } from '../../../framework/cubit_hooks';
import type { PageProps } from '../../../helper/router/page_props';
import type { SignUpArguments } from '../../../helper/router/route_arguments';
import { SignUpCubit } from '../cubit/sign_up_cubit';
import { SignUpView } from './sign_up_view';

/** "/signUp": the profile of a rider the server does not know yet. */
export function SignUpPage({ args }: PageProps<SignUpArguments>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SignUpCubit(repository)}>
      <SignUpView args={args} />
    </CubitProvider>
  );
}
