import type { CubitObserver } from '../framework/cubit';
import { developerLog } from '../host/developer_log/developer_log';

/** Logs every controller error on one line: "onError(" type ", " error ", " stack ")". */
export class AppBlocObserver implements CubitObserver {
  onError(cubit: object, error: unknown, stack: string): void {
    developerLog(`onError(${cubit.constructor.name}, ${String(error)}, ${stack})`, 'AppBlocObserver');
  }
}
