/**
 * Two chunks for a returning rider's start: the splash and what it holds ("index"), then the
 * home route ("home"). Split along the lines of every screen that shares a module with it, the
 * home route came as some twenty files of well under a kilobyte, each a round trip of its own on
 * a slow link. Screens opened later find the home chunk loaded, since they are reached from home.
 * The few modules the sign-in page shares with home come with the start, so that a new rider's
 * first start, which ends on the sign-in page, does not pull the whole home route for them.
 * The browser code of the host services the home route has made before it shows comes in the
 * home chunk too. Everything else keeps the bundler's own splitting.
 */
import { resolve } from 'node:path';
import { homeRouteServices } from '../../lib/helper/router/home_route_services.ts';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Modules reached from `from` through static imports alone. */
function staticClosure(from: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The browser implementation of a host service: `lib/host/page_visibility/browser_page_visibility.ts`. */
function browserImplementation(root: string, service: string): string {
  const folder = service.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
  return resolve(root, `lib/host/${folder}/browser_${folder}.ts`);
}

/** A chunk-name function for the bundler's manual code splitting: "index", "home", or no say. */
export function startChunks(root: string): (id: string, graph: ModuleGraph) => string | null {
  const entry = resolve(root, 'lib/main_production.tsx');
  const dashboard = resolve(root, 'lib/src/dashboard/dashboard/view/dashboard_page.tsx');
  const signIn = resolve(root, 'lib/src/sign_in/view/sign_in_page.tsx');
  let start: Set<string> | null = null;
  let home: Set<string> | null = null;
  return (id, graph) => {
    if (!start || !home) {
      const homeModules = new Set(
        [dashboard, ...homeRouteServices.map((service) => browserImplementation(root, service))].flatMap(
          (from) => [...staticClosure(from, graph)],
        ),
      );
      const signInModules = staticClosure(signIn, graph);
      const startModules = new Set([
        ...staticClosure(entry, graph),
        ...[...homeModules].filter((m) => signInModules.has(m)),
      ]);
      start = startModules;
      home = new Set([...homeModules].filter((m) => !startModules.has(m)));
    }
    if (start.has(id)) return 'index';
    return home.has(id) ? 'home' : null;
  };
}
