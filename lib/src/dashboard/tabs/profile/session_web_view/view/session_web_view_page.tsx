import type { PageProps } from '../../../../../../helper/router/page_props';
import { PlaceholderPage } from '../../../../../../helper/router/placeholder_page';
import type { SessionArgument } from '../../../../../../helper/router/route_arguments';

/** Placeholder until this screen is built. */
export function SessionWebViewPage(_props: PageProps<SessionArgument>) {
  return <PlaceholderPage title="Add card" />;
}
