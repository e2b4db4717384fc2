/** Opens the app's page in the system settings (where the rider can allow location). */
export interface AppSettings {
  open(): Promise<void>;
}
