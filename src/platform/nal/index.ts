import { NativeModules } from 'react-native';
import { nalStandIn } from './standIn';
import type { NALModuleApi } from './types';

export type { NALModuleApi, NalCall, NalResponder } from './types';

/** The phone's native device module where the app package has one; the stand-in everywhere else. */
export const NALModule: NALModuleApi =
  (NativeModules.NALModule as NALModuleApi | undefined) ?? nalStandIn.module;

/** True when no native module is present and the stand-in answers. */
export const isNalStandIn = (): boolean => NALModule === nalStandIn.module;
