/*
 * Shows a title bar and, once the document text is read, a native web view fed with that text as a
 * data address. The same address string is the view's source and the value a requested navigation
 * is compared with, so both must come from one computation. Until the text arrives, or when the
 * route names no shipped document, the page under the bar stays empty.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { openExternalLink } from '@/widget/external_link';
import { GradientAppBar } from '@/widget/gradient_app_bar';

import { useWebDocument } from './use_web_document';
import { decideNavigation, documentDataUrl } from './web_navigation';

/**
 * A document shipped with the app in a web view. The view loads only that
 * document: web links open outside, every other navigation is refused, and
 * the page has no channel to the app.
 */
export function WebPage() {
  const { title, html } = useWebDocument();
  // Encoding the whole text again on each render would be wasteful, so the address is kept until
  // the text changes.
  const url = useMemo(() => (html === null ? null : documentDataUrl(html)), [html]);
  const onNavigate = (request: WebViewNavigation): boolean => {
    if (url === null) return false;
    const decision = decideNavigation(request.url, url);
    // A web link leaves through here and still answers false below, so the view stays on its
    // document.
    if (decision === 'external') openExternalLink(request.url);
    return decision === 'load';
  };
  return (
    <View style={styles.page}>
      <GradientAppBar title={title} onBack={() => NavigatorUtils.pop()} />
      {url === null ? null : (
        <WebView
          style={styles.web}
          source={{ uri: url }}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onNavigate}
          javaScriptEnabled={false}
          webviewDebuggingEnabled={false}
          allowsBackForwardNavigationGestures={false}
          mediaPlaybackRequiresUserAction
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  web: { flex: 1 },
});
