export { SafeMonitorChartScreen, SafeMonitorHumidityScreen } from './safeMonitor/SafeMonitorChartScreen';
export { SafeMonitorScreen } from './safeMonitor/SafeMonitorScreen';
export { SafeMonitorSensorInfoScreen } from './safeMonitor/SafeMonitorSensorInfoScreen';
export {
  SafemonitorUpgradeExplainScreen,
  SafemonitorUpgradeScreen,
} from './safeMonitor/SafemonitorUpgradeScreens';
