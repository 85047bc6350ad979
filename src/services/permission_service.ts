export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The storage permission the update package needs, and the app's page in the system settings. */
export interface PermissionService {
  storageStatus(): Promise<PermissionStatus>;
  requestStorage(): Promise<PermissionStatus>;
  /** False when the settings page could not be opened. */
  openAppSettings(): Promise<boolean>;
}

/** Answers what the test sets and records every call. */
export class StandInPermissionService implements PermissionService {
  status: PermissionStatus = 'granted';
  /** What a request answers; the status becomes it. */
  requestAnswer: PermissionStatus = 'granted';
  readonly calls: ('storageStatus' | 'requestStorage' | 'openAppSettings')[] = [];

  async storageStatus(): Promise<PermissionStatus> {
    this.calls.push('storageStatus');
    return this.status;
  }

  async requestStorage(): Promise<PermissionStatus> {
    this.calls.push('requestStorage');
    this.status = this.requestAnswer;
    return this.requestAnswer;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}
