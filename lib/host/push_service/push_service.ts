/** The six settings of the operator's push-service project; all empty means push is off. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** Push messages: initialised once per process at start. */
export interface PushService {
  /** True once an initialisation succeeded in this process. */
  readonly initialized: boolean;
  initialize(options: PushOptions): Promise<void>;
}

export function pushOptionsEmpty(options: PushOptions): boolean {
  return Object.values(options).every((v) => v === '');
}
