import { registerPlugin } from '@capacitor/core';

export interface CheckPermissionOptions {
  /** ask the member when the permission has not been given yet */
  force?: boolean;
}

export interface CheckPermissionResult {
  granted?: boolean;
  denied?: boolean;
  /** the platform has no camera scanner at all (a browser) */
  unsupported?: boolean;
}

export interface ScanResult {
  hasContent: boolean;
  content?: string;
}

/** The native barcode scanner: the camera picture is shown behind the web view while it scans. */
export interface BarcodeScannerPlugin {
  /** warms the camera up so that the scan starts quickly */
  prepare(): Promise<void>;
  checkPermission(options?: CheckPermissionOptions): Promise<CheckPermissionResult>;
  /** makes the web view's background transparent so that the camera picture behind it shows */
  hideBackground(): Promise<void>;
  showBackground(): Promise<void>;
  /** resolves once a code was read, or without content when the scan was stopped */
  startScan(): Promise<ScanResult>;
  stopScan(): Promise<void>;
}

/** The "BarcodeScanner" plugin; in a browser there is no scanner, and the web stand-in loads on first use. */
export const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner', {
  web: () => import('@/auth/native/BarcodeScannerWeb').then((module) => new module.BarcodeScannerWeb()),
});
