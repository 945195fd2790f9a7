import { isWebLink } from '@/widget/external_link';

export type WebNavigation = 'load' | 'external' | 'refuse';

/**
 * What the in-app web page does with a navigation: only the shipped document
 * itself loads inside; a web address opens outside the app; anything else
 * (other schemes, files, frames of other sites) is refused.
 */
export function decideNavigation(url: string, documentUrl: string): WebNavigation {
  if (url === documentUrl || url === 'about:blank') return 'load';
  if (isWebLink(url)) return 'external';
  return 'refuse';
}

/** The document as a data address: "text/html", UTF-8, percent-encoded (not base64). */
export function documentDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/**
 * The document as the browser's sandboxed frame shows it: every link opens in a
 * new window outside the frame, and the document may load nothing but itself.
 */
export function sandboxedDocument(html: string): string {
  const head =
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; style-src \'unsafe-inline\'; img-src data:">' +
    '<base target="_blank">';
  const at = html.search(/<head[^>]*>/i);
  if (at < 0) return head + html;
  const end = html.indexOf('>', at) + 1;
  return html.slice(0, end) + head + html.slice(end);
}
