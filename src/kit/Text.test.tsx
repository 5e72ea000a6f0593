/*
 * Pins down which face and weight `Text` and `TextInput` end up with, and that font scaling stays
 * off. The cases render the real components and read the props of the drawn elements, so the
 * choice of face, the order in which styles are merged and the nesting context are tested
 * together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from './Text';
import { COMMON_STYLE, FONT_BOLD, FONT_REGULAR } from './theme';

/**
 * Merges the style array into one object in which later entries win; `?? {}` lets an element
 * without a style be read as naming no face.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('app text', () => {
  // Scaling is asked for on purpose: the components set their own false after the spread props,
  // and setting it before them would fail here.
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

  // The bold threshold is 600: '500' keeps the regular face and its weight, while '600' switches
  // to the bold face. The weight then reads 'normal', the one that face carries off the web. A
  // face foreign to the kit, such as 'ionicons', is left alone.
  it.each`
    style                                               | family          | weight
    ${undefined}                                        | ${FONT_REGULAR} | ${undefined}
    ${{ color: 'red', fontSize: 13 }}                   | ${FONT_REGULAR} | ${undefined}
    ${{ fontWeight: 'bold' }}                           | ${FONT_BOLD}    | ${'normal'}
    ${[{ fontSize: 13 }, { fontWeight: '700' }]}        | ${FONT_BOLD}    | ${'normal'}
    ${{ fontWeight: '500' }}                            | ${FONT_REGULAR} | ${'500'}
    ${{ fontFamily: FONT_REGULAR, fontWeight: 'bold' }} | ${FONT_BOLD}    | ${'normal'}
    ${[COMMON_STYLE.TEXT, { fontWeight: '600' }]}       | ${FONT_BOLD}    | ${'normal'}
    ${COMMON_STYLE.DIALOG_TITLE}                        | ${FONT_BOLD}    | ${'normal'}
    ${COMMON_STYLE.BOLD_TEXT}                           | ${FONT_BOLD}    | ${'normal'}
    ${{ fontFamily: FONT_REGULAR, fontWeight: '500' }}  | ${FONT_REGULAR} | ${'500'}
    ${COMMON_STYLE.TEXT}                                | ${FONT_REGULAR} | ${undefined}
    ${{ fontFamily: FONT_BOLD }}                        | ${FONT_BOLD}    | ${'normal'}
    ${{ fontFamily: FONT_BOLD, fontWeight: 'bold' }}    | ${FONT_BOLD}    | ${'normal'}
    ${{ fontFamily: 'ionicons' }}                       | ${'ionicons'}   | ${undefined}
  `('a style $style is drawn in $family, weight $weight', async ({ style, family, weight }) => {
    await render(
      <Text testID="text" style={style}>
        words
      </Text>,
    );
    expect(drawn('text')).toEqual(expect.objectContaining({ fontFamily: family }));
    // Where a row expects undefined, this confirms that no weight was put in.
    expect(drawn('text').fontWeight).toBe(weight);
  });

  it('a text inside another takes its face, unless it asks for bold', async () => {
    await render(
      <Text testID="outer" style={{ fontFamily: FONT_BOLD }}>
        a <Text testID="plain">b</Text>
        <Text testID="bold" style={{ fontWeight: 'bold' }}>
          c
        </Text>
      </Text>,
    );
    expect(drawn('outer').fontFamily).toBe(FONT_BOLD);
    // No face of its own is set, which leaves the outer bold one to be inherited; the regular face
    // here would break up the line.
    expect(drawn('plain').fontFamily).toBeUndefined();
    expect(drawn('bold')).toEqual(expect.objectContaining({ fontFamily: FONT_BOLD, fontWeight: 'normal' }));
  });

  it('a field is drawn in the regular face unless its style names another or asks for bold', async () => {
    await render(
      <>
        <TextInput testID="field" style={{ fontSize: 15 }} />
        <TextInput testID="bold-field" style={{ fontFamily: FONT_BOLD }} />
        <TextInput testID="weighted-field" style={[COMMON_STYLE.TEXT, { fontWeight: 'bold' }]} />
      </>,
    );
    // `TextInput` never counts as nested, so a style without a face gets the regular one.
    expect(drawn('field').fontFamily).toBe(FONT_REGULAR);
    expect(drawn('bold-field').fontFamily).toBe(FONT_BOLD);
    // The bold face is merged last and replaces the requested 'bold' with its own 'normal'; merged
    // first, it would lose to the requested weight.
    expect(drawn('weighted-field')).toEqual(
      expect.objectContaining({ fontFamily: FONT_BOLD, fontWeight: 'normal' }),
    );
  });
});
