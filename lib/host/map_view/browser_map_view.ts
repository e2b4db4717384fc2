import type { MapViews } from './map_view';

const loadLeafletView = () => import('./leaflet_map_view').then((view) => view.createLeafletMapView);

/** Leaflet's views, its code loaded with the first map (or the preload). */
export const browserMapViews = {
  create: async (host, options) => (await loadLeafletView())(host, options),
  async preload() {
    await loadLeafletView();
  },
} satisfies MapViews;
