import { runInThisContext } from 'node:vm';

/*
 * The machine's time zone (to the app under test, the phone's) for the tests of a file. The zone is the
 * process's own (`TZ`), and Jest hands a test file only a copy of the process's environment, so the zone is
 * set on the process itself; each test's zone goes back after it.
 */
const realProcess = runInThisContext('process') as NodeJS.Process;

/** Call at the top of a file; the function it gives puts the machine in a zone for the current test. */
export function controlMachineZone(): (zone: string) => void {
  const before = realProcess.env.TZ;
  afterEach(() => {
    if (before === undefined) delete realProcess.env.TZ;
    else realProcess.env.TZ = before;
  });
  return (zone) => {
    realProcess.env.TZ = zone;
  };
}
