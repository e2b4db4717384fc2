import { describe, expect, it } from 'vitest';
import { startChunks } from './start_chunks';

const root = '/app';
const entry = '/app/lib/main_production.tsx';
const dashboard = '/app/lib/src/dashboard/dashboard/view/dashboard_page.tsx';

// entry -> ui (and imports dashboard lazily, which the graph's static imports leave out);
// dashboard -> ui, trips -> format; sign-in -> form (not reached from home).
const imports: Record<string, string[]> = {
  [entry]: ['/app/lib/ui.ts'],
  '/app/lib/ui.ts': [],
  [dashboard]: ['/app/lib/ui.ts', '/app/lib/trips.ts'],
  '/app/lib/trips.ts': ['/app/node_modules/format/index.js'],
  '/app/node_modules/format/index.js': [],
  '/app/lib/sign_in.ts': ['/app/lib/form.ts'],
  '/app/lib/form.ts': [],
};
const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) };

describe('startChunks', () => {
  it('puts the start in "index", the rest of the home route in "home" and leaves other screens alone', () => {
    const name = startChunks(root);
    expect(Object.keys(imports).map((id) => [id.replace('/app/', ''), name(id, graph)])).toEqual([
      ['lib/main_production.tsx', 'index'],
      ['lib/ui.ts', 'index'],
      ['lib/src/dashboard/dashboard/view/dashboard_page.tsx', 'home'],
      ['lib/trips.ts', 'home'],
      ['node_modules/format/index.js', 'home'],
      ['lib/sign_in.ts', null],
      ['lib/form.ts', null],
    ]);
  });
});
