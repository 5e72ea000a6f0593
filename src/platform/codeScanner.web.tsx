import type { CodeScannerApi } from './codeScanner.types';

export type {
  CameraPermissionAnswer,
  CameraRationale,
  CodeScannerApi,
  CodeScannerViewProps,
} from './codeScanner.types';

/** A browser has no code reader for the app: no camera view; the screen takes the code typed or pasted. */
export const codeScanner: CodeScannerApi = {
  hasCamera: false,
  requestCameraPermission: async () => 'granted',
  CodeScannerView: () => null,
};
