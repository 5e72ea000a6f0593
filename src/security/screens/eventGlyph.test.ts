/*
 * Follows numeric action codes through getUserLogIcon and eventGlyph together, so a changed
 * picture name or a reordered rule shows up here.
 */
import { getUserLogIcon } from '../../devices/history';
import { eventGlyph } from './eventGlyph';

describe('the Users list draws each kind of action with its own glyph', () => {
  it.each`
    action_no | glyph
    ${101001} | ${'lock-open'}
    ${101004} | ${'lock-closed'}
    ${202001} | ${'person-add'}
    ${103002} | ${'person-remove'}
    ${103005} | ${'finger-print'}
    ${103008} | ${'key'}
    ${104003} | ${'keypad'}
    ${105001} | ${'information-circle'}
  `('code $action_no: $glyph', ({ action_no, glyph }) => {
    // Compares only the glyph's name; its colour is not checked.
    expect(eventGlyph(getUserLogIcon({ action_no }))?.name).toBe(glyph);
  });
});
