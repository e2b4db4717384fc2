/** What the activation tells the server about the device. */
export interface DeviceInfo {
  /** The Android release ("14"); "" where it cannot be told. */
  osRelease(): Promise<string>;
}
