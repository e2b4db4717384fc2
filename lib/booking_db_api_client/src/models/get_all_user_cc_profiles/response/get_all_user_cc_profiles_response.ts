/*
 * Reads the card list with its envelope and can write both back through the same schema.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';
import { UserCcProfileList } from './user_cc_profile_list';

/**
 * Envelope codes must be whole numbers here. An empty list stays an empty list, and one unreadable
 * card fails the whole answer.
 */
const schema = {
  ...answerEnvelope('int'),
  /** Null when the server sends no list. */
  userCCProfileList: wire.optList('UserCCProfileList', UserCcProfileList.fromJson),
};

export class GetAllUserCcProfilesResponse extends wireValue(schema) {
  static fromJson(json: JsonObject): GetAllUserCcProfilesResponse {
    return new GetAllUserCcProfilesResponse(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
