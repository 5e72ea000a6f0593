import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from './Text';

describe('app text', () => {
  it('never follows the phone font-size setting, even when asked to', async () => {
    await render(
      <>
        <Text allowFontScaling>label</Text>
        <TextInput testID="field" allowFontScaling />
      </>,
    );
    expect(screen.getByText('label').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });
});
