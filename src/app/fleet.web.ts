import { attachFleet } from '../../devkit/fleet';
import { nalStandIn } from '../platform/nal/standIn';

/** The web build has no native module: the devkit's simulated fleet answers the stand-in. */
export function attachSimulatedFleet(): void {
  attachFleet(nalStandIn);
}
