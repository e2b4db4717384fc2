import preact from '@preact/preset-vite';
import { defineConfig, loadEnv } from 'vite';
import { configuredServers, contentSecurityPolicy } from './operator_stub/content_security_policy.ts';
import { clientIndexImports } from './scripts/build/client_index_imports.ts';
import { leafletCss } from './scripts/build/leaflet_css.ts';
import { startChunks } from './scripts/build/start_chunks.ts';
import { staticSplash } from './scripts/build/static_splash.ts';

export default defineConfig(({ mode }) => {
  // The same page policy the operator stub sends, for the build's configured servers.
  const pagePolicy = {
    'Content-Security-Policy': contentSecurityPolicy(configuredServers(loadEnv(mode, '.', 'VITE_'))),
  };
  return {
    plugins: [
      clientIndexImports(import.meta.dirname),
      clientIndexImports(import.meta.dirname, 'lib/booking_ui'),
      leafletCss(),
      preact(),
      staticSplash(import.meta.dirname),
    ],
    // The map library's module build: the bundler leaves out what our map never uses.
    resolve: { alias: [{ find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' }] },
    build: {
      target: 'es2022',
      outDir: 'dist',
      // The start and the home route come as one chunk each (scripts/build/start_chunks.ts);
      // Leaflet and every other screen load in chunks of their own.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                name: startChunks(import.meta.dirname),
                debugName: 'start',
                includeDependenciesRecursively: false,
              },
              // The map library's code in a file of its own, fetched beside our view over it.
              { name: 'leaflet-src', test: /\/node_modules\/leaflet\/.*\.js$/ },
            ],
          },
        },
      },
    },
    server: {
      headers: pagePolicy,
      // `npm run dev` talks to a running operator stub (npm start) for its API calls.
      proxy: {
        '/api': 'http://127.0.0.1:8080',
        '/Api': 'http://127.0.0.1:8080',
      },
    },
    preview: { headers: pagePolicy },
  };
});
