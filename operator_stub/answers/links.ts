/*
 * Builds the addresses the other answers hand out for pages, logos and pictures. All of them hang
 * on the origin passed in, so they work on whatever host and port the stub is reached by.
 */
import type { BrandSpec } from '../scenario';

/** Addresses of the pages and images the stub serves for a brand, on the stub's own origin. */
export function brandLinks(origin: string, brand: BrandSpec) {
  const page = (name: string) => `${origin}/pages/${brand.id}/${name}`;
  const media = (name: string) => `${origin}/media/brand/${brand.id}/${name}`;
  // Without a logo of its own the brand gets a blank logo, yet mainLogo still points to the image.
  return {
    webLink: page('home'),
    about: page('about'),
    terms: page('terms'),
    rates: page('rates'),
    fleetInfo: page('fleet'),
    help: page('help'),
    referral: page('referral'),
    logo: brand.withLogo ? media('logo.svg') : '',
    mainLogo: media('logo.svg'),
    bottomLogo: media('bottom-logo.svg'),
    background: media('background.svg'),
  };
}

export const driverPicture = (origin: string, driverId: number): string =>
  `${origin}/media/drivers/${driverId}.svg`;
export const vehiclePicture = (origin: string, typeId: number): string =>
  `${origin}/media/vehicles/${typeId}.svg`;
/**
 * An empty path stays empty, as prefixing it would give the bare origin, which is no photo.
 */
export const riderPhoto = (origin: string, path: string): string => (path === '' ? '' : `${origin}${path}`);

export const SUPPORT_PHONE = '+1-312-555-0199';
export const SUPPORT_EMAIL = 'support@lakeshore-cabs.example';
