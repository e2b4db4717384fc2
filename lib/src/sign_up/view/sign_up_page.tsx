import type { PageProps } from '../../../helper/router/page_props';
import { PlaceholderPage } from '../../../helper/router/placeholder_page';
import type { SignUpArguments } from '../../../helper/router/route_arguments';

/** Placeholder until this screen is built. */
export function SignUpPage(_props: PageProps<SignUpArguments>) {
  return <PlaceholderPage title="Sign up" />;
}
