/*
 * Reads and writes the answer that opens a payment session, using one schema for both directions.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

/**
 * The envelope is spread first, so its keys are written before the session's. Both session fields
 * are required; reading fails without Sessionid.
 */
const schema = {
  ...answerEnvelope('num'),
  /** The payment-session page that takes the card. */
  sessionUrl: wire.text('SessionUrl'),
  /** Sent by every session check. */
  sessionid: wire.text('Sessionid'),
};

export class CreateSessionResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): CreateSessionResponse {
    return new CreateSessionResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
