import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = {
  ...answerEnvelope('num'),
  iServiceID: wire.text('iServiceID'),
  waitCountDown: wire.num('waitCountDown'),
  /** Null when the payment went through without a fault. */
  faultCode: wire.optInt('FaultCode', null),
};

const writeOrder = [
  'faultCode',
  'responseCode',
  'responseMessage',
  'language',
  'userID',
  'responseType',
  'iServiceID',
  'waitCountDown',
] as const;

/** The answer to a payment or a tip. */
export class UpdatePaymentInfoResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): UpdatePaymentInfoResponse {
    return new UpdatePaymentInfoResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this, writeOrder);
  }
}
