/*
 * Pins the route tables: which device type numbers lead to which detail route, what detailScreenOf
 * answers outside the table, and how many shared names there are.
 */
import { detailScreenOf, SCREEN_NAMES, TYPE_SCREEN_NAMES } from './screenNames';

describe('route names', () => {
  it('gives each of the 22 device types its detail route and no route to other types', () => {
    expect(Object.keys(TYPE_SCREEN_NAMES)).toHaveLength(22);
    const byRoute: Record<string, number[]> = {};
    for (const [type, route] of Object.entries(TYPE_SCREEN_NAMES)) (byRoute[route] ??= []).push(Number(type));
    expect(byRoute).toEqual({
      WDLockInfo: [152, 164, 165, 167, 170, 171],
      SwitchLightInfo: [172],
      HubInfo: [1],
      Q61Info: [82, 83],
      SmartBoltInfo: [145],
      SafeMonitorInfo: [162],
      DWSensorInfo: [129],
      R3ScreenContainer: [144],
      K3ScreenContainer: [148],
      SmartHomeLockScreenContainer: [80, 146, 149, 150, 151, 168, 169],
    });
    expect(detailScreenOf(999)).toBeUndefined();
    // Plain objects inherit "constructor", so a bare index would answer a function here. The
    // own-property test in detailScreenOf is what makes the answer undefined.
    expect(detailScreenOf('constructor' as unknown as number)).toBeUndefined();
  });

  it('holds the 47 shared names, several keys sharing one route', () => {
    expect(Object.keys(SCREEN_NAMES)).toHaveLength(47);
    expect(SCREEN_NAMES.ROUTINE_INFO).toBe('RoutineInfo');
    expect(SCREEN_NAMES.GARAGE_OPENER_INFO).toBe(SCREEN_NAMES.WD_LOCK_INFO);
  });
});
