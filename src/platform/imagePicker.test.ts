/*
 * Checks the fitting arithmetic by itself, then the library and camera answers against a scripted
 * fake that records what was opened and resized.
 */
import { imagePickerFake } from '../../jest/platformFakes';
import { imagePicker } from './imagePicker';
import { fitInto } from './imagePicker.types';

const OPTIONS = { mediaType: 'photo', maxWidth: 300, maxHeight: 300, quality: 1 } as const;

describe('the phone picture library and camera', () => {
  it.each`
    width   | height  | fitted
    ${1200} | ${600}  | ${{ width: 300, height: 150 }}
    ${600}  | ${1200} | ${{ width: 150, height: 300 }}
    ${200}  | ${100}  | ${{ width: 200, height: 100 }}
    ${0}    | ${100}  | ${{ width: 0, height: 0 }}
  `('a $width by $height picture fits as $fitted.width by $fitted.height', ({ width, height, fitted }) => {
    // For 1200 by 600 the scale is min(1, 0.25, 0.5) = 0.25, giving 300 by 150; the 1 keeps 200 by
    // 100 from growing.
    expect(fitInto(width, height, 300, 300)).toEqual(fitted);
  });

  it('a picked picture comes back fitted and saved as PNG; one that fits is not resized', async () => {
    imagePickerFake.script.result = {
      canceled: false,
      assets: [{ uri: 'file:///a.jpg', width: 100, height: 80 }],
    };
    await expect(imagePicker.launchImageLibrary(OPTIONS)).resolves.toEqual({
      assets: [{ uri: 'file:///a.jpg.png', type: 'image/png', width: 300, height: 300 }],
    });
    // The empty action list still converts to PNG. The 300 by 300 in the answer is the size the
    // conversion step reports, not the picked 100 by 80.
    expect(imagePickerFake.resized).toEqual([{ uri: 'file:///a.jpg', actions: [] }]);
  });

  it.each`
    case                     | script                      | answer
    ${'a cancel'}            | ${{}}                       | ${{ didCancel: true }}
    ${'a refused camera'}    | ${{ cameraGranted: false }} | ${{ errorCode: 'permission' }}
    ${'a camera that fails'} | ${{ failure: 'no camera' }} | ${{ errorCode: 'others', errorMessage: 'no camera' }}
  `('the camera answers $case', async ({ script, answer }) => {
    Object.assign(imagePickerFake.script, script);
    await expect(imagePicker.launchCamera(OPTIONS)).resolves.toEqual(answer);
    // A refused permission answers before the camera is launched, so nothing is recorded as
    // opened.
    expect(imagePickerFake.opened).toEqual(script.cameraGranted === false ? [] : ['camera']);
  });
});
