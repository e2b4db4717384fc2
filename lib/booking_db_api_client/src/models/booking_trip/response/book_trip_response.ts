import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

/** The answer keys of a booking; a cancellation answers with the same seven. */
export const trackTokenAnswerSchema = {
  ...answerEnvelope('int'),
  appID: wire.text('AppID'),
  tokenIDToTrack: wire.text('TokenIDToTrack'),
};

/** The booking's answer; `tokenIDToTrack` is what its track status is asked with. */
export class BookTripResponse extends wireValue(trackTokenAnswerSchema) {
  static fromJson(json: JsonObject): BookTripResponse {
    return new BookTripResponse(readFields(trackTokenAnswerSchema, json));
  }

  toJson(): JsonObject {
    return writeFields(trackTokenAnswerSchema, this);
  }
}
