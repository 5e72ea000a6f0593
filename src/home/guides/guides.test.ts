import { registerTextTables, t } from '../../i18n';
import { GUIDE_TYPE, guideData, guideItemData } from './guides';

beforeAll(() => registerTextTables('en'));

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
