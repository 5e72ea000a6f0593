import type { DeviceConfigItem, DeviceParamEntry, DeviceParams } from './types';

/** The menu entry that a changed parameter writes to; the visitor switch has a menu key of its own. */
function matches(entry: DeviceConfigItem, param: DeviceParamEntry): boolean {
  return (
    param.para_key === entry.key || (param.para_key === 'visitor_mode' && entry.key === 'real_visitor_model')
  );
}

/** The menu with each changed value shown at once, before the device has answered. */
export function applyToSettings(
  settings: DeviceConfigItem[],
  params: DeviceParamEntry[],
): DeviceConfigItem[] {
  return settings.map((entry) => {
    const param = params.find((p) => matches(entry, p));
    if (!param || !entry.config_detail || typeof entry.config_detail !== 'object') return entry;
    return { ...entry, config_detail: { ...entry.config_detail, defaultValue: String(param.para_value) } };
  });
}

/** The parameter map with the changed values; a map not loaded yet is started afresh. */
export function applyToParams(current: DeviceParams | null, params: DeviceParamEntry[]): DeviceParams {
  const next: DeviceParams = { ...(current ?? {}) };
  for (const p of params) next[p.para_key] = Number.parseInt(String(p.para_value), 10);
  return next;
}
