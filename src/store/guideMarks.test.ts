/*
 * Checks the first-use guide marks through the real storage wrapper, with the home guide's key
 * removed before each test and storage failures injected for a single call.
 */
import { keyValueStorage } from '../platform/storage';
import { guideCheck, guideEnd } from './guideMarks';
import { GUIDE_TYPE } from './storageKeys';

const HOME = GUIDE_TYPE.homeGuide;
beforeEach(() => keyValueStorage.removeItem(HOME));

describe('first-use guide marks', () => {
  it.each`
    stored        | finished
    ${null}       | ${false}
    ${'finished'} | ${true}
    ${'started'}  | ${false}
  `('with $stored stored the home guide counts as finished: $finished', async ({ stored, finished }) => {
    // The null row writes nothing, so the read finds the key absent.
    if (stored) await keyValueStorage.setItem(HOME, stored);
    await expect(guideCheck(HOME)).resolves.toBe(finished);
  });

  it('a failed read shows the guide rather than fail', async () => {
    const read = jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(guideCheck(GUIDE_TYPE.alertGuide)).resolves.toBe(false);
    read.mockRestore();
  });

  it('ending a guide marks it finished for the next check, and a failed write is swallowed', async () => {
    guideEnd(HOME);
    // guideEnd hands back no promise to await, so one turn of the event loop gives its write time
    // to land before the mark is read.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(guideCheck(HOME)).resolves.toBe(true);
    const write = jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(() => guideEnd(GUIDE_TYPE.shareGuide)).not.toThrow();
    // Lets the rejected write reach guideEnd's own catch while the test is still running.
    await new Promise((resolve) => setImmediate(resolve));
    write.mockRestore();
  });
});
