/** What the web build needs to reach this server, handed over inside its index.html. */
export interface WebSettings {
  baseUrl: string;
  apiKey: string;
  webShopUrl: string;
  requestTimeoutMs: number;
}

/**
 * Puts the settings into the page's head as a JSON block that the browser never runs
 * (type application/json). "<" is written as \u003c so that no value can close the tag.
 */
export function injectWebSettings(html: string, settings: WebSettings): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const block = `<script id="olfara-settings" type="application/json">${json}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return block + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + block + html.slice(end);
}
