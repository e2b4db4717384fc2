/*
 * Turns the decoded JSON answer to a post-activation into a typed value: `fromJson` reads the
 * fields the schema names and hands them to the constructor.
 */
import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';
import { answerEnvelope } from '../../answer_envelope';

const schema = {
  ...answerEnvelope('int'),
  tarnID: wire.text('TarnID'),
  /** Spelt "UserName" here, unlike the sign-in answer's "userName". */
  userName: wire.text('UserName'),
};

export class PostActivationSuccess extends wireValue(schema) {
  static fromJson(json: JsonObject): PostActivationSuccess {
    return new PostActivationSuccess(readFields(schema, json));
  }
}
