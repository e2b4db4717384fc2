import { developerLog } from '../../../host/developer_log';

/** A debug print, for the layers above the client; silent wherever the developer log is. */
export function printLog(message: string): void {
  developerLog(message, 'print');
}
