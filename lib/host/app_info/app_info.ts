/** The app's own package information. */
export interface PackageInfo {
  /** The version text sent with the handshake and the sign-in ("1.2.0"). */
  version: string;
  buildNumber: string;
}

export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
}
