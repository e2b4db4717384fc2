import { bridgeHas, invokeBridge } from '../bridge/bridge';
import type { PushOptions, PushService } from './push_service';

/** The shell's push service (the browser has none of its own to start). */
export class BridgePushService implements PushService {
  initialized = false;
  async initialize(options: PushOptions): Promise<void> {
    if (!bridgeHas('push.initialize')) throw new Error('push service not available on this device');
    await invokeBridge('push.initialize', options);
    this.initialized = true;
  }
}
