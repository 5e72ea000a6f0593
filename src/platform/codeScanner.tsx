/*
 * Shows the camera as a QR reader and asks for the permission it needs, turning the system's
 * replies into three plain answers.
 */
import { CameraView } from 'expo-camera';
import { PermissionsAndroid, Platform, StyleSheet } from 'react-native';
import type { CodeScannerApi, CodeScannerViewProps } from './codeScanner.types';

export type {
  CameraPermissionAnswer,
  CameraRationale,
  CodeScannerApi,
  CodeScannerViewProps,
} from './codeScanner.types';

/** The back camera, recognising QR codes only. */
function CodeScannerView({ onCode }: CodeScannerViewProps) {
  // The camera can report a code repeatedly while it stays in view, and each report is passed on,
  // so the receiver must cope with repeats.
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}

export const codeScanner: CodeScannerApi = {
  hasCamera: true,
  async requestCameraPermission(rationale) {
    if (Platform.OS !== 'android') return 'granted';
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      // A refusal for good also counts as denied.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    } catch {
      return 'failed';
    }
  },
  CodeScannerView,
};
