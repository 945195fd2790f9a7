/*
 * Draws a component that throws while rendering inside Guarded and checks that the text next to it
 * still shows; console.error is muted meanwhile, because React reports caught render errors there.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Guarded } from '@/widget/guarded';

function Broken(): never {
  throw new Error('cannot build');
}

describe('a view that fails to build', () => {
  it('leaves an empty place while the rest of the screen shows', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <View>
        <Guarded>
          <Broken />
        </Guarded>
        <Text>其余内容</Text>
      </View>,
    );
    expect(screen.getByText('其余内容')).toBeTruthy();
    error.mockRestore();
  });
});
