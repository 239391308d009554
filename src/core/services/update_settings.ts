import { ProductSite } from './product_site';

/**
 * Build settings of the update (environment variables of the build, never committed values):
 * VITE_UPDATE_BASE_URL, the update server (https, no trailing slash), and the product's web site
 * (`ProductSite`, shared with the invitation screen).
 */
export const UpdateSettings = {
  overrides: null as { updateBaseUrl?: string } | null,

  updateBaseUrl(): string {
    const v =
      UpdateSettings.overrides?.updateBaseUrl ?? (import.meta.env.VITE_UPDATE_BASE_URL as string | undefined);
    return (v ?? '').trim().replace(/\/+$/, '');
  },

  /** The product's web site as an https address; empty when the build names none. */
  webSiteUrl(): string {
    return ProductSite.url()?.href ?? '';
  },
};
