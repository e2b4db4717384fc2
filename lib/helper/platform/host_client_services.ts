import type { ClientServices } from '../../booking_db_api_client';
import { clock } from '../../framework/clock';
import { developerLog } from '../../host/developer_log/developer_log';
import { madeHostService } from '../../host/host_services';

/**
 * The API client's services taken from the app's own: the clock, the connectivity service and the
 * developer log in use at each call, so a service swapped after the client was built still counts.
 */
export const hostClientServices: ClientServices = {
  clock: { setTimeout: (fn, ms) => clock().setTimeout(fn, ms) },
  connectivity: { check: () => madeHostService('connectivity').check() },
  log: (message, name) => developerLog(message, name),
};
