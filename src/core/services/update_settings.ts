/**
 * Build settings of the update (environment variables of the build, never committed values):
 * VITE_UPDATE_BASE_URL, the update server (https, no trailing slash), and VITE_WEBSITE_URL, the
 * product's web site.
 */
export const UpdateSettings = {
  overrides: null as { updateBaseUrl?: string; webSiteUrl?: string } | null,

  updateBaseUrl(): string {
    const v =
      UpdateSettings.overrides?.updateBaseUrl ?? (import.meta.env.VITE_UPDATE_BASE_URL as string | undefined);
    return (v ?? '').trim().replace(/\/+$/, '');
  },

  webSiteUrl(): string {
    const v =
      UpdateSettings.overrides?.webSiteUrl ?? (import.meta.env.VITE_WEBSITE_URL as string | undefined);
    return (v ?? '').trim();
  },
};
