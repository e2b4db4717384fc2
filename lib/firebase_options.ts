import { appConfig } from './helper/platform/app_config';
import type { PushOptions } from './host/push_service/push_service';

/** The push-service options of this deployment (build settings; all empty means push is off). */
export const DefaultFirebaseOptions = {
  get currentPlatform(): PushOptions {
    return appConfig().push;
  },
};
