import { bridgeHas, invokeBridge } from './bridge';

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

/** The shell's push service (the browser has none of its own to start). */
export class BridgePushService implements PushService {
  initialized = false;
  async initialize(options: PushOptions): Promise<void> {
    if (!bridgeHas('push.initialize')) throw new Error('push service not available on this device');
    await invokeBridge('push.initialize', options);
    this.initialized = true;
  }
}

export class FakePushService implements PushService {
  initialized = false;
  calls = 0;
  fail = false;
  async initialize(): Promise<void> {
    this.calls++;
    if (this.fail) throw new Error('push initialisation failed');
    this.initialized = true;
  }
}
