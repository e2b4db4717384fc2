/*
 * Builds the JSON body of a feedback message from its parameters; the user id alone passes through
 * `storedText`, since it is the one value that can be null, and the other texts go out as given.
 */
import { storedText } from '../../../json/decimal_text';
import type { JsonObject } from '../../../json/wire_json';
import { wireRequest } from '../../../json/wire_model';

export interface SendFeedbackParams {
  /** Stored USER_ID. */
  userid: string | null;
  language: string;
  messagebody: string;
  messagesubject: string;
}

/** The rider's feedback to the operator; carries no brand id. */
export class SendFeedbackRequest extends wireRequest<SendFeedbackParams>() {
  toJson(): JsonObject {
    return {
      appid: 'tarn_android',
      userid: storedText(this.userid),
      language: this.language,
      messagebody: this.messagebody,
      messagesubject: this.messagesubject,
    };
  }
}
