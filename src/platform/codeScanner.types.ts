import type { ComponentType } from 'react';

/** What the scanner's permission request says to the user (Android shows it before the system asks). */
export interface CameraRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type CameraPermissionAnswer = 'granted' | 'denied' | 'failed';

export interface CodeScannerViewProps {
  /** Each recognised QR code's text. */
  onCode: (text: string) => void;
}

export interface CodeScannerApi {
  /** Android asks for the camera with a rationale; iOS lets the view ask itself; the web needs no camera. */
  requestCameraPermission(rationale: CameraRationale): Promise<CameraPermissionAnswer>;
  /** True where the scanner shows a camera preview (the veil and frame belong over it). */
  hasCamera: boolean;
  CodeScannerView: ComponentType<CodeScannerViewProps>;
}
