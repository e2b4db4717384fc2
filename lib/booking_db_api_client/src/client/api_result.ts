import { FailureError } from './failure_error';

/** A failed call: holds the failure error. */
export class ApiFailure<T> {
  readonly kind = 'failure' as const;
  constructor(readonly error: FailureError) {}

  fold<R>(onFailure: (error: FailureError) => R, _onValue: (value: T) => R): R {
    return onFailure(this.error);
  }
}

/** A call that delivered its value. */
export class ApiValue<T> {
  readonly kind = 'value' as const;
  constructor(readonly value: T) {}

  fold<R>(_onFailure: (error: FailureError) => R, onValue: (value: T) => R): R {
    return onValue(this.value);
  }
}

/**
 * The outcome of a server call: a failure or a value. Callers fold both branches, or tell them
 * apart by `kind`. No call of the client rejects its promise: every error becomes a failure.
 */
export type ApiResult<T> = ApiFailure<T> | ApiValue<T>;

export const ApiResult = {
  failure<T>(error: FailureError | string): ApiResult<T> {
    return new ApiFailure<T>(typeof error === 'string' ? new FailureError(error) : error);
  },
  value<T>(value: T): ApiResult<T> {
    return new ApiValue<T>(value);
  },
};
