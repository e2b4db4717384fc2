import { describe, expect, it } from 'vitest';
import { startChunks } from './start_chunks';

const root = '/app';
const entry = '/app/lib/main_production.tsx';
const dashboard = '/app/lib/src/dashboard/dashboard/view/dashboard_page.tsx';
const signIn = '/app/lib/src/sign_in/view/sign_in_page.tsx';

// entry -> ui (and imports dashboard lazily, which the graph's static imports leave out);
// dashboard -> ui, trips -> format, signals; sign-in -> form (not reached from home), signals;
// sign-up -> photo, which home uses too; a host service home has made before it shows -> signals.
const imports: Record<string, string[]> = {
  [entry]: ['/app/lib/ui.ts'],
  '/app/lib/ui.ts': [],
  [dashboard]: ['/app/lib/ui.ts', '/app/lib/trips.ts', '/app/lib/signals.ts', '/app/lib/photo.ts'],
  '/app/lib/trips.ts': ['/app/node_modules/format/index.js'],
  '/app/node_modules/format/index.js': [],
  '/app/lib/signals.ts': [],
  '/app/lib/photo.ts': [],
  [signIn]: ['/app/lib/form.ts', '/app/lib/signals.ts'],
  '/app/lib/form.ts': [],
  '/app/lib/sign_up.ts': ['/app/lib/photo.ts'],
  '/app/lib/host/page_visibility/browser_page_visibility.ts': ['/app/lib/signals.ts'],
};
const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) };

describe('startChunks', () => {
  it('puts the start and what sign-in shares with home in "index", the rest of home (with the browser code of its host services) in "home", and leaves other screens alone', () => {
    const name = startChunks(root);
    expect(Object.keys(imports).map((id) => [id.replace('/app/', ''), name(id, graph)])).toEqual([
      ['lib/main_production.tsx', 'index'],
      ['lib/ui.ts', 'index'],
      ['lib/src/dashboard/dashboard/view/dashboard_page.tsx', 'home'],
      ['lib/trips.ts', 'home'],
      ['node_modules/format/index.js', 'home'],
      ['lib/signals.ts', 'index'],
      ['lib/photo.ts', 'home'],
      ['lib/src/sign_in/view/sign_in_page.tsx', null],
      ['lib/form.ts', null],
      ['lib/sign_up.ts', null],
      ['lib/host/page_visibility/browser_page_visibility.ts', 'home'],
    ]);
  });
});
