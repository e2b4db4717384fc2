import type { PageProps } from '../../../../../../helper/router/page_props';
import { PlaceholderPage } from '../../../../../../helper/router/placeholder_page';
import type { FavoriteArgument } from '../../../../../../helper/router/route_arguments';

/** Placeholder until this screen is built. */
export function AddUpdateAddressOnMapPage(_props: PageProps<FavoriteArgument>) {
  return <PlaceholderPage title="Favourite address" />;
}
