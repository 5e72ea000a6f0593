import { reset } from '../core/navigationService';

/** The routine stack's first screen, the list. */
export const ROUTINES_SCREEN = 'RoutinesScreen';

/** Back to the routine list as the stack's only screen: a finished or abandoned edit leaves nothing above it. */
export const resetToRoutineList = () => reset({ index: 0, routes: [{ name: ROUTINES_SCREEN }] });
