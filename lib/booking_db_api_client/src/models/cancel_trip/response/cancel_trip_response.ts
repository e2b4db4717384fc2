import type { JsonObject } from '../../../json/wire_json';
import { readFields, wireValue, writeFields } from '../../../json/wire_model';
import { trackTokenAnswerSchema } from '../../booking_trip/response/book_trip_response';

/** The answer to a cancellation: the same seven keys as a booking's answer, all required. */
export class CancelTripResponse extends wireValue(trackTokenAnswerSchema) {
  static fromJson(json: JsonObject): CancelTripResponse {
    return new CancelTripResponse(readFields(trackTokenAnswerSchema, json));
  }

  toJson(): JsonObject {
    return writeFields(trackTokenAnswerSchema, this);
  }
}
