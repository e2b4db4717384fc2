/** How the Leaflet map is dressed: background colour, tiles for the look, tile filter, attribution colours. */
import * as L from 'leaflet';
import type { MapLookStyle, MapTiles } from './map_types';

/**
 * Turns a look style into inline styles on the map element, the tile pane and the attribution box,
 * and keeps at most one tile layer matching that look. `apply` picks a URL template and hands it
 * to `showTiles` only when it differs from the one in use, so repeated styling leaves loaded tiles
 * alone.
 */
export const defaultMaxZoom = 20;
const lightBackground = '#e8e6e1';
const darkBackground = '#1f2631';
const darkTileFilter = 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.85)';

export class LeafletMapLook {
  private tileLayer: L.TileLayer | null = null;
  private tileTemplate: string | null = null;

  constructor(
    private readonly map: L.Map,
    private readonly element: HTMLElement,
    private readonly tiles: MapTiles | null,
  ) {}

  apply(style: MapLookStyle): void {
    const dark = style.look === 'dark';
    this.element.style.background = style.background ?? (dark ? darkBackground : lightBackground);
    // In the dark look a missing or empty dark template falls back to the light one; without tiles
    // the template is null and only the background shows.
    const template = this.tiles ? (dark && this.tiles.darkUrlTemplate) || this.tiles.urlTemplate : null;
    // Dark tiles of their own need no filter; light tiles in the dark look get one.
    const ownDarkTiles = dark && template === this.tiles?.darkUrlTemplate;
    const tilePane = this.map.getPane('tilePane');
    if (tilePane) {
      // Own dark tiles ignore even a `tileFilter` given in the style.
      tilePane.style.filter = ownDarkTiles ? 'none' : (style.tileFilter ?? (dark ? darkTileFilter : 'none'));
      tilePane.style.opacity = String(style.tileOpacity ?? 1);
    }
    const attribution = this.map.attributionControl?.getContainer();
    if (attribution) {
      attribution.style.background = style.controlBackground ?? '';
      attribution.style.color = style.controlText ?? '';
    }
    if (template !== this.tileTemplate) this.showTiles(template);
  }

  private showTiles(template: string | null): void {
    this.tileLayer?.remove();
    this.tileLayer = null;
    this.tileTemplate = template;
    if (!template || !this.tiles) return;
    const { attribution, subdomains, maxZoom } = this.tiles;
    this.tileLayer = L.tileLayer(template, {
      ...(attribution ? { attribution } : {}),
      ...(subdomains ? { subdomains } : {}),
      maxZoom: maxZoom ?? defaultMaxZoom,
    }).addTo(this.map);
  }
}
