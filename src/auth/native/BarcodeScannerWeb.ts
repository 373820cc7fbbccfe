import { WebPlugin } from '@capacitor/core';
import type { BarcodeScannerPlugin, CheckPermissionResult, ScanResult } from '@/auth/native/BarcodeScanner';

/**
 * Browser stand-in: a browser has no camera scanner here, so the camera is reported as not granted (the page
 * then says so and stays idle) and a scan ends at once without content. Nothing else happens.
 */
export class BarcodeScannerWeb extends WebPlugin implements BarcodeScannerPlugin {
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  checkPermission(): Promise<CheckPermissionResult> {
    return Promise.resolve({ granted: false, unsupported: true });
  }

  hideBackground(): Promise<void> {
    return Promise.resolve();
  }

  showBackground(): Promise<void> {
    return Promise.resolve();
  }

  startScan(): Promise<ScanResult> {
    return Promise.resolve({ hasContent: false });
  }

  stopScan(): Promise<void> {
    return Promise.resolve();
  }
}
