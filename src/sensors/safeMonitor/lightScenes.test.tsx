/*
 * Checks the light scene list twice over: the plain functions that choose a starting scene and
 * place the slider, then the rendered rows, where a tap on a mark must move the selection without
 * reporting a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { applyDefault, initialScene, LightScensorScene, sliderPosition } from './LightScensorScene';

beforeAll(() => registerTextTables('en'));

/**
 * Gathers the keys of all the marks reported as selected, so comparing with a one-entry list also
 * fails when an old mark stays on.
 */
const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((mark) => mark.props.accessibilityState?.selected)
    .map((mark) => String(mark.props.testID).replace('light-scene-mark-', ''));

describe('the light scenes', () => {
  it('a starting scene with a value is applied once; one with 0 leaves dusk/dawn', () => {
    const first = applyDefault(initialScene(), { key: 'overcast', value: 35 });
    expect(first).toMatchObject({ selected: 'overcast', applied: true });
    expect(first.values.overcast).toBe(35);
    // Identity, not equality: once a default is applied, a later one must hand back the very same
    // state object.
    expect(applyDefault(first, { key: 'cloudy', value: 60 })).toBe(first);
    expect(applyDefault(initialScene(), { key: 'overcast', value: 0 }).selected).toBe('dusk/dawn');
    expect(applyDefault(initialScene(), { key: 'custom', value: 12 }).custom).toBe(12);
    // 150 of a width of 300 is 50 percent; a position left of the track stops at 0.
    expect(sliderPosition(150, 300)).toBe(50);
    expect(sliderPosition(-5, 300)).toBe(0);
  });

  it('a tap on a mark selects only that row and reports nothing; only the custom slider moves', async () => {
    const onChange = jest.fn();
    await render(<LightScensorScene defaultAmbiance={{ key: 'overcast', value: 35 }} onChange={onChange} />);
    expect(selected()).toEqual(['overcast']);
    expect(screen.getByText('35%')).toBeTruthy();
    expect(screen.getByTestId('light-scene-slider-overcast').props.accessibilityState).toEqual({
      disabled: true,
    });
    await fireEvent.press(screen.getByTestId('light-scene-mark-custom'));
    expect(selected()).toEqual(['custom']);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('light-scene-slider-custom').props.accessibilityState).toEqual({
      disabled: false,
    });
  });
});
