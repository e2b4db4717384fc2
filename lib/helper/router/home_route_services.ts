import type { LateHostService } from '../../host/host_services';

/**
 * The later host services the home tab reads while it draws, made with its chunk before it
 * shows. The build puts their browser code into the home chunk, so that they cost no request.
 */
export const homeRouteServices = [
  'positionStream',
  'pageVisibility',
  'pushMessaging',
  'localNotifications',
] as const satisfies readonly LateHostService[];
