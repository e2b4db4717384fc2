import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ErrorPage } from '../../framework/error_page';
import { reportFrameworkError } from '../../framework/framework_errors';
import { useNavigator } from '../../framework/navigator_host';
import { hostService, type LateHostService } from '../../host/host_services';
import type { PageProps } from './page_props';
import type { ArgumentCheck } from './route_arguments';

export type PageComponent<A> = ComponentType<PageProps<A>>;

/** One row of the route table: how to load its page and which argument it takes. */
export interface RouteDefinition<A = unknown> {
  /** The page itself when it ships in the start chunk. */
  page?: PageComponent<A>;
  /** Loads the page's chunk (every page but the first). */
  load?: () => Promise<PageComponent<A>>;
  /** The later host services the page reads while it draws: made with its chunk, before it shows. */
  services?: readonly LateHostService[];
  accepts: ArgumentCheck<A>;
  /** The page takes no argument: whatever the caller passed is dropped. */
  dropsArgument?: boolean;
}

// Keyed by definition; each value is the page of its own definition.
const loaded = new Map<object, unknown>();

/** The page of a definition, loading its chunk (and making its services) once. */
export async function loadPage<A>(definition: RouteDefinition<A>): Promise<PageComponent<A>> {
  if (definition.page) return definition.page;
  const cached = loaded.get(definition);
  if (cached) return cached as PageComponent<A>;
  const services = (definition.services ?? []).map((key) => hostService(key));
  const [page] = await Promise.all([definition.load!(), ...services]);
  loaded.set(definition, page);
  return page;
}

/**
 * Builds a route's page: checks its argument (a wrong one shows a plain error page rather than a
 * broken screen), then shows the page, loading its chunk first if needed.
 */
export function RoutePage<A>({ definition, args }: { definition: RouteDefinition<A>; args: unknown }) {
  const navigator = useNavigator();
  const valid = definition.accepts(args);
  const [page, setPage] = useState<PageComponent<A> | null>(
    () => definition.page ?? (loaded.get(definition) as PageComponent<A> | undefined) ?? null,
  );
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!valid) reportFrameworkError(new TypeError(`Route argument of the wrong type: ${describe(args)}`));
  }, [valid, args]);

  useEffect(() => {
    if (!valid || page) return;
    let live = true;
    loadPage(definition).then(
      (component) => live && setPage(() => component),
      (error: unknown) => {
        reportFrameworkError(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [definition, valid, page]);

  const back = () => navigator.pop();
  if (!valid) return <ErrorPage message="This screen cannot be opened." onBack={back} />;
  if (failed)
    return <ErrorPage message="This screen could not be loaded. Check your connection." onBack={back} />;
  if (!page) return <div class="route-loading" aria-busy="true" />;
  const Page = page;
  return <Page args={args as A} />;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}
