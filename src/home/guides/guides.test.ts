import { registerTextTables, t } from '../../i18n';
import { keyValueStorage } from '../../platform/storage';
import { GUIDE_TYPE, guideCheck, guideData, guideEnd, guideItemData } from './guides';

beforeAll(() => registerTextTables('en'));
beforeEach(() => keyValueStorage.removeItem(GUIDE_TYPE.HOME));

describe('first-use guide marks', () => {
  it.each`
    stored        | finished
    ${null}       | ${false}
    ${'finished'} | ${true}
    ${'started'}  | ${false}
  `('with $stored stored the home guide counts as finished: $finished', async ({ stored, finished }) => {
    if (stored) await keyValueStorage.setItem(GUIDE_TYPE.HOME, stored);
    await expect(guideCheck(GUIDE_TYPE.HOME)).resolves.toBe(finished);
  });

  it('a failed read shows the guide rather than fail', async () => {
    const read = jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(guideCheck(GUIDE_TYPE.ALERT)).resolves.toBe(false);
    read.mockRestore();
  });

  it('ending a guide marks it finished for the next check, and a failed write is swallowed', async () => {
    guideEnd(GUIDE_TYPE.HOME);
    await new Promise((resolve) => setImmediate(resolve));
    await expect(guideCheck(GUIDE_TYPE.HOME)).resolves.toBe(true);
    const write = jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(() => guideEnd(GUIDE_TYPE.SHARE)).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    write.mockRestore();
  });
});

describe('guide steps', () => {
  it('the home guide has eight steps from an opening card to the Store tab', () => {
    const steps = guideData(GUIDE_TYPE.HOME, 66) ?? [];
    expect(steps).toHaveLength(8);
    expect(steps[0]).toMatchObject({ started: true, confirmText: t('common_okay') });
    expect(steps.slice(1).every((s) => !s.started)).toBe(true);
    expect(steps[7].confirmText).toBe(t('common_dialog_btn_close'));
    const tabs = steps.slice(5).map((s) => s.height);
    expect(tabs).toEqual([66, 66, 66]);
  });

  it.each(Object.entries(GUIDE_TYPE))('%s has steps ending on the close button', (_name, kind) => {
    const steps = guideData(kind) ?? [];
    expect(steps.length).toBeGreaterThan(0);
    expect(steps[steps.length - 1].confirmText).toBe(t('common_dialog_btn_close'));
  });

  it('gives nothing for another kind, and a step given no place points nowhere with the next button', () => {
    expect(guideData('guide_constant_other')).toBeUndefined();
    expect(guideItemData('text')).toEqual({
      started: false,
      startedText: undefined,
      guideText: 'text',
      px: 0,
      py: 0,
      width: 0,
      height: 0,
      confirmText: t('common_button_next'),
    });
  });
});
