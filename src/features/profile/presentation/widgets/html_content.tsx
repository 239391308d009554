import createDOMPurify, { type DOMPurify } from 'dompurify';
import { useMemo } from 'react';
import styles from '../profile.module.css';

let purifier: DOMPurify | null = null;

/** A purifier of our own, so its hooks touch no other user of the library. */
function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // Links in the text do nothing: no address to follow, nothing to focus.
    if (node.tagName === 'A') {
      for (const attr of ['href', 'target', 'ping', 'rel', 'download']) node.removeAttribute(attr);
    }
    // Pictures from the text are decoration unless they say what they show.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to render: no script, no event handler, no javascript: address, no frame,
 * no form, no style, class, id or name of its own; links are kept as plain text.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'object',
      'embed',
      'link',
      'meta',
      'base',
    ],
    // The app's own class names and ids would give the text the app's styles and looks (a full
    // screen cover, say); ids and names would also shadow global names of the page.
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'class', 'id', 'name'],
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * Renders server HTML after sanitising it, in a block of its own: nothing in it can be positioned
 * outside the block or drawn over the app.
 */
export function HtmlContent({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={styles.htmlContent}
      data-testid="html-content"
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
