import type { PageProps } from '../../../../../../helper/router/page_props';
import { PlaceholderPage } from '../../../../../../helper/router/placeholder_page';

/** Placeholder until this screen is built. */
export function SearchFavoriteAddress(_props: PageProps<unknown>) {
  return <PlaceholderPage title="Search address" />;
}
