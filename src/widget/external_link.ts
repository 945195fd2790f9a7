import { Linking } from 'react-native';

// Links come from back-end answers; only web addresses may leave the app.
const WEB_LINK = /^https?:\/\/\S+$/i;

export function isWebLink(link: string): boolean {
  return WEB_LINK.test(link);
}

/**
 * Opens a web address outside the app without waiting for it; a failure to
 * open is not reported. Any other scheme is refused. Answers whether it tried.
 */
export function openExternalLink(link: string): boolean {
  if (!isWebLink(link)) return false;
  Linking.openURL(link).catch(() => undefined);
  return true;
}
