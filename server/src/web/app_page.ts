import type { PagePreview } from './listing_preview';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for an HTML attribute value or element content. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/**
 * The web build's page with the preview's Open Graph and Twitter tags in its head and its title in
 * the tab; everything else, the app's script included, is left as the build wrote it.
 */
export function appPageHtml(indexHtml: string, preview: PagePreview, url: string): string {
  const title = escapeHtml(preview.title);
  const description = escapeHtml(preview.description);
  const tags = [
    ['property', 'og:type', 'website'],
    ['property', 'og:site_name', 'Nakliva'],
    ['property', 'og:locale', 'tr_TR'],
    ['property', 'og:title', title],
    ['property', 'og:description', description],
    ['property', 'og:url', escapeHtml(url)],
    ['name', 'twitter:card', 'summary'],
    ['name', 'twitter:title', title],
    ['name', 'twitter:description', description],
    ['name', 'description', description],
  ]
    .map(([kind, key, value]) => `<meta ${kind}="${key}" content="${value}" />`)
    .join('\n    ');
  // A function as the replacement, so a "$" in the text is never read as a pattern.
  return indexHtml
    .replace(/<title>[^<]*<\/title>/i, () => `<title>${title}</title>`)
    .replace(/<\/head>/i, () => `    ${tags}\n  </head>`);
}
