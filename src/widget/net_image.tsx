import { Image } from 'expo-image';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetImageProps {
  /** The picture's address as an answer gave it; absent or empty draws an empty box. */
  uri?: string | null;
  /** Size, corners and margins of the box; the picture fills it, cropped to cover. */
  style: StyleProp<ViewStyle>;
  /** Shown until the picture has loaded. */
  placeholder: ReactNode;
  /** What the picture shows, for screen readers; absent marks it decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A network picture (disk-cached) over its loading placeholder; a failed one leaves an empty box. */
export function NetImage({ uri, ...rest }: NetImageProps) {
  // A new address starts loading afresh.
  return <NetImageBox key={uri ?? ''} uri={uri} {...rest} />;
}

function NetImageBox({ uri, style, placeholder, accessibilityLabel, testID }: NetImageProps) {
  const [state, setState] = useState<LoadState>(uri ? 'loading' : 'failed');
  // The picture keeps its props when the state changes: on the web each render of it measures its box.
  const source = useMemo(() => ({ uri: uri ?? '' }), [uri]);
  const onLoad = useCallback(() => setState('loaded'), []);
  const onError = useCallback(() => setState('failed'), []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {state === 'loading' ? (
        <View style={styles.fill} testID={testID && `${testID}-placeholder`}>
          {placeholder}
        </View>
      ) : null}
      {uri && state !== 'failed' ? (
        <Image
          source={source}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel={accessibilityLabel ?? ''}
          style={styles.fill}
          onLoad={onLoad}
          onError={onError}
          testID={testID && `${testID}-image`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});
