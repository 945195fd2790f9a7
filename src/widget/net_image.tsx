import { Image } from 'expo-image';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '@/style/theme';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface NetImageProps {
  /** The picture's address as an answer gave it; absent or empty draws an empty box. */
  uri?: string | null;
  /** Size, corners and margins of the box; the picture fills it, cropped to cover. */
  style: StyleProp<ViewStyle>;
  /**
   * Shown until the picture has loaded; by default the box's plain ground. Keep
   * it static: a spinner in every row of a list animates for as long as its
   * picture never arrives.
   */
  placeholder?: ReactNode;
  /** What the picture shows, for screen readers; absent marks it decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A network picture (disk-cached) over a static placeholder; a failed one leaves an empty box. */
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
    <View style={[styles.box, state === 'loading' && styles.ground, style]} testID={testID}>
      {state === 'loading' && placeholder ? (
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
  ground: { backgroundColor: Palette.chipGround },
  fill: { ...StyleSheet.absoluteFill },
});
