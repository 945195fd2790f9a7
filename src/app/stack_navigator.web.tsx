import {
  createNavigatorFactory,
  type ParamListBase,
  StackRouter,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { hiddenTabStyle } from '@/page/home/hidden_tab';
import { ListShown } from '@/widget/pull/list_shown';

/**
 * The browser's stack of pages: the stack router and the address linking of
 * the phones' navigator, drawn the way its web view draws them (every page kept,
 * the top one shown, no header, no transition), without the header, frame-size
 * and animation machinery it builds for that on the first frame. A covered page
 * stays laid out, as a hidden bottom tab does: collapsed, its pagers would
 * measure zero width and drop every page but the shown one.
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        return (
          <View
            key={route.key}
            style={[styles.page, { backgroundColor: colors.background }, !focused && hiddenTabStyle]}
            pointerEvents={focused ? 'auto' : 'none'}
            aria-hidden={!focused}
          >
            <ListShown shown={focused}>{descriptors[route.key].render()}</ListShown>
          </View>
        );
      })}
    </View>,
  );
}

export function createAppStack<const ParamList extends ParamListBase>(): TypedNavigator<
  NativeStackTypeBag<ParamList>
> {
  return createNavigatorFactory(WebStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
});
