/*
 * Checks the escaping on its own, then the whole page built from a small index and a preview.
 */
import { appPageHtml, escapeHtml } from './app_page';

/**
 * Holds what the replacement touches, a title and a closing head tag, and a body that must come
 * out unchanged.
 */
const INDEX = '<!DOCTYPE html><html><head><title>Nakliva</title></head><body><div id="root"></div><script src="/_expo/app.js" defer></script></body></html>';

describe('the app page with preview tags', () => {
  it('escapes every character that could leave an attribute or open a tag', () => {
    expect(escapeHtml(`<script>alert("x")</script> & 'y'`)).toBe('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;y&#39;');
  });

  it('puts the tags into the head and keeps the rest of the page, its script included', () => {
    // In a plain replacement string "$&" would insert the matched text; here it must survive, with
    // only its ampersand escaped.
    const html = appPageHtml(INDEX, { title: 'Un $& "çuval"', description: 'İstanbul → Ankara' }, 'https://nakliva.com.tr/cargo/un-1');
    expect(html).toContain('<meta property="og:title" content="Un $&amp; &quot;çuval&quot;" />');
    expect(html).toContain('<meta name="twitter:description" content="İstanbul → Ankara" />');
    expect(html).toContain('<meta property="og:url" content="https://nakliva.com.tr/cargo/un-1" />');
    expect(html).toContain('<title>Un $&amp; &quot;çuval&quot;</title>');
    // The tag was found above, so its index cannot be a misleading -1.
    expect(html.indexOf('og:title')).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain('<body><div id="root"></div><script src="/_expo/app.js" defer></script></body>');
  });
});
