/**
 * The product's web site, one setting of the build: VITE_SITE_URL (an https address). The
 * invitation field's hint and link check and the update sheet's "ورود به سایت" both read it.
 */
export const ProductSite = {
  /** Tests only: stands in for the build's value (null: the build's). */
  override: null as string | null,

  /** The setting as given, trimmed; empty when the build names none. */
  text(): string {
    const v = ProductSite.override ?? (import.meta.env.VITE_SITE_URL as string | undefined);
    return (v ?? '').trim();
  },

  /** The site as an https address; undefined when the build names none or it cannot be read. */
  url(): URL | undefined {
    const text = ProductSite.text();
    if (!text) return undefined;
    try {
      const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
      url.protocol = 'https:';
      return url;
    } catch {
      return undefined;
    }
  },
};
