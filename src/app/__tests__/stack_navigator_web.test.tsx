import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createAppStack } from '../stack_navigator.web';

type Params = { list: undefined; detail: { id: string } };
const Stack = createAppStack<Params>();
const ref = createNavigationContainerRef<Params>();

let listMounts = 0;
function ListPage() {
  const [taps, setTaps] = useState(0);
  useState(() => ++listMounts);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`list ${taps}`}</Text>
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

describe('the browser stack of pages', () => {
  it('keeps the pages under the top one built and hidden, and shows them again as they were', () => {
    listMounts = 0;
    render(<App />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('list 1')).toBeVisible();

    act(() => ref.navigate('detail', { id: '7' }));
    expect(screen.getByText('detail 7')).toBeVisible();
    expect(screen.getByText('list 1', { includeHiddenElements: true })).not.toBeVisible();

    act(() => ref.goBack());
    expect(screen.getByText('list 1')).toBeVisible();
    expect(screen.queryByText('detail 7', { includeHiddenElements: true })).toBeNull();
    expect(listMounts).toBe(1);
  });
});
