import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';

const schema = {
  timeWindowViolationMessage: wire.text('TimeWindowViolationMessage'),
  timeWindowViolationHeader: wire.text('TimeWindowViolationHeader'),
  responseCode: wire.int('ResponseCode'),
  responseMessage: wire.text('responseMessage'),
  language: wire.text('Language'),
  appID: wire.text('AppID'),
  userID: wire.int('UserID'),
  responseType: wire.text('ResponseType'),
  scheduleID: wire.text('ScheduleID'),
  /** "ok", "wait" or "error" in any letter case. */
  status: wire.text('Status'),
  schTimeSuggestion: wire.text('SchTimeSuggestion'),
  scheduleDetailsResponse: wire.optText('ScheduleDetailsResponse', ''),
  /** The trip id; "0" means it has to be found among the rider's current trips. */
  tripId: wire.text('tripId'),
  confirmationNumber: wire.text('confirmationNumber'),
  roundTripAllowed: wire.bool('roundTripAllowed'),
  bookAnotherTrip: wire.bool('BookAnotherTrip'),
  bShowConflict: wire.bool('bShowConflict'),
  conflictHTML: wire.text('ConflictHTML'),
  conflictButtonCaption: wire.text('ConflictButtonCaption'),
  conflictSuggestedTime: wire.text('ConflictSuggestedTime'),
  loginURL: wire.optText('LoginURL', ''),
};

/** Whether the server has accepted a booking, and the trip it became. */
export class GetBookTripTrackStatusResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): GetBookTripTrackStatusResponse {
    return new GetBookTripTrackStatusResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
