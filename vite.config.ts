import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [preact()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    // Leaflet and every screen beyond the splash load in chunks of their own.
    modulePreload: { polyfill: false },
  },
  server: {
    // `npm run dev` talks to a running operator stub (npm start) for its API calls.
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/Api': 'http://127.0.0.1:8080',
    },
  },
});
