import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue, writeFields } from '../../../json/wire_model';

const schema = {
  userID: wire.int('UserID'),
  /** Shown after "**** **** **** ". */
  last4Digits: wire.text('Last4Digits'),
  expiryDate: wire.text('ExpiryDate'),
  active: wire.bool('Active'),
  /** "Visa", "MasterCard", "American Express", "Discover", ...: picks the card's image. */
  cardType: wire.text('CardType'),
  /** The card's id; sent as text to charge or remove it. */
  uniqueID: wire.int('UniqueID'),
  gateID: wire.text('GateID'),
  riderID: wire.text('RiderID'),
  riderPassword: wire.text('RiderPassword'),
};

/** One stored payment card. */
export class UserCcProfileList extends wireValue(schema) {
  static fromJson(json: JsonObject): UserCcProfileList {
    return new UserCcProfileList(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }
}
