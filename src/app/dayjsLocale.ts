import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

const ZH_WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Sets the date library's locale; Chinese uses the short weekday forms. */
export function applyDateLocale(locale: string): void {
  if (locale === 'zh-CN') {
    const base = dayjs.Ls['zh-cn'];
    dayjs.locale({ ...base, name: 'zh-CN', weekdays: ZH_WEEKDAYS } as ILocale);
    return;
  }
  dayjs.locale(locale.toLowerCase());
}
