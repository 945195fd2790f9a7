import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useListShown } from '@/widget/pull/list_shown';

import { createAppStack } from '../stack_navigator.web';

type Params = { list: undefined; detail: { id: string } };
const Stack = createAppStack<Params>();
const ref = createNavigationContainerRef<Params>();

let listMounts = 0;
function ListPage() {
  const [taps, setTaps] = useState(0);
  useState(() => ++listMounts);
  const shown = useListShown();
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`list ${taps} ${shown ? 'shown' : 'hidden'}`}</Text>
    </Pressable>
  );
}

function DetailPage({ route }: { route: { params: { id: string } } }) {
  return <Text>{`detail ${route.params.id}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="list" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="list" component={ListPage} />
        <Stack.Screen name="detail" component={DetailPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Node = ReturnType<typeof screen.getByText>;

/** The page box around `node`: the outermost view the stack draws for it. */
function pageBoxOf(node: Node): Node {
  let box = node;
  while (box.parent && box.parent.props['aria-hidden'] === undefined) box = box.parent;
  return box.parent ?? box;
}

describe('the browser stack of pages', () => {
  it('keeps a covered page built and laid out but hidden, its lists not shown, and shows it again as it was', () => {
    listMounts = 0;
    render(<App />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('list 1 shown')).toBeVisible();

    act(() => ref.navigate('detail', { id: '7' }));
    expect(screen.getByText('detail 7')).toBeVisible();
    const covered = screen.getByText('list 1 hidden', { includeHiddenElements: true });
    expect(covered).not.toBeVisible();
    const box = pageBoxOf(covered);
    expect(box.props['aria-hidden']).toBe(true);
    expect(box.props.pointerEvents).toBe('none');
    // Collapsed, a pager inside would measure no width and drop its pages.
    expect(StyleSheet.flatten(box.props.style).display).not.toBe('none');
    expect(screen.queryByRole('button')).toBeNull();

    act(() => ref.goBack());
    expect(screen.getByText('list 1 shown')).toBeVisible();
    expect(screen.queryByText('detail 7', { includeHiddenElements: true })).toBeNull();
    expect(listMounts).toBe(1);
  });
});
