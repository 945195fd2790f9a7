// The browser has no native web view: the document is shown in an iframe of its
// own text, sandboxed without scripts and without navigation of the app's page;
// links open in a new window, outside the app.
import { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/style/theme';
import { NavigatorUtils } from '@/utils/navigator_utils';
import { GradientAppBar } from '@/widget/gradient_app_bar';

import { useWebDocument } from './use_web_document';
import { sandboxedDocument } from './web_navigation';

const FRAME_STYLE = { border: 'none', flex: 1, width: '100%', height: '100%' } as const;

export function WebPage() {
  const { title, html } = useWebDocument();
  const srcDoc = useMemo(() => (html === null ? null : sandboxedDocument(html)), [html]);
  return (
    <View style={styles.page}>
      <GradientAppBar title={title} onBack={() => NavigatorUtils.pop()} />
      <View style={styles.web}>
        {srcDoc === null
          ? null
          : createElement('iframe', {
              title,
              srcDoc,
              sandbox: 'allow-popups allow-popups-to-escape-sandbox',
              referrerPolicy: 'no-referrer',
              style: FRAME_STYLE,
            })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  web: { flex: 1 },
});
