import { APP_VERSION_TYPE } from '../../core/constants';
import type { TableLanguage, TextTable } from './types';

/** The safe monitor's name in each language, by whether the edition is the safe line's. */
const SAFE_MONITOR_NAME: Record<TableLanguage, { safeLine: string; other: string }> = {
  en: { safeLine: 'Wardlyne', other: 'Safe Monitor' },
  zh: { safeLine: 'Wardlyne', other: 'SafeMonitor' },
};

/**
 * The four texts that follow the edition. They are computed once, when a table is built, from the edition
 * in force at that moment; a later change of edition leaves them as they are.
 */
export function editionTexts(edition: string, language: TableLanguage): TextTable {
  const safeLine = edition === APP_VERSION_TYPE.TORVANE;
  const safeMonitor = safeLine ? SAFE_MONITOR_NAME[language].safeLine : SAFE_MONITOR_NAME[language].other;
  if (language === 'zh') {
    return {
      global_tagline: safeLine ? '一直守护' : '更智能的家，更安全的明天',
      login_screen_welcome: '欢迎',
      qhutils_device_name_safe_monitor: safeMonitor,
      // The Chinese button names the monitor itself and takes no placeholder.
      safemonitor_add_screen_btn: `选择${safeMonitor}`,
    };
  }
  return {
    global_tagline: safeLine ? 'Always Protected' : 'Reliable. Innovative. Trusted.',
    login_screen_welcome: safeLine ? 'Welcome' : 'KELVARO',
    qhutils_device_name_safe_monitor: safeMonitor,
    safemonitor_add_screen_btn: 'Select {{devName}}',
  };
}

/** The hub's network-name prefix and the example that follows it in the wrong-network text. */
export const HUB_NETWORK_PREFIX = 'hub_';
export const HUB_EXAMPLE_NETWORK = `${HUB_NETWORK_PREFIX}1234567890`;

/** The wrong-network texts of the pairing screens; they hold an example network name each. */
export function networkNameTexts(language: TableLanguage | 'es'): TextTable {
  if (language === 'zh') {
    return {
      hub_add_net_error: `请选择正确的网络\n例如：${HUB_EXAMPLE_NETWORK}`,
      wdlock_add_net_error: '请选择正确的网络\n例如: {{ruleText}}',
      safemonitor_add_net_error: '请选择正确的网络\n例如：QZ-VM05-C_xxxxx',
    };
  }
  return {
    hub_add_net_error: `Please select the correct network. \nEx: ${HUB_EXAMPLE_NETWORK}`,
    wdlock_add_net_error: 'Please select the correct network. \nEx: {{ruleText}}',
    safemonitor_add_net_error: 'Please select the correct network. \nEx: QZ-VM05-C_xxxxx',
  };
}
