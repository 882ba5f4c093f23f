/*
 * Renders FittedText on its phone path and checks that it leaves the shrinking to React Native,
 * adding `adjustsFontSizeToFit` and passing the caller's line count and smallest scale through.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FittedText } from './FittedText';

// On phones the platform shrinks the text: the props reach React Native unchanged.
describe('the fitted text on a phone', () => {
  it('asks the platform to shrink it, with its lines and smallest scale', () => {
    render(
      <FittedText numberOfLines={1} minimumFontScale={0.5} testID="fitted">
        Teros 2.2 CRDI Pro
      </FittedText>,
    );
    // Reads the props from the Text element itself.
    const text = screen.UNSAFE_getByType(Text);
    expect(text.props).toMatchObject({ adjustsFontSizeToFit: true, numberOfLines: 1, minimumFontScale: 0.5 });
    expect(screen.getByText('Teros 2.2 CRDI Pro')).toBeTruthy();
  });
});
