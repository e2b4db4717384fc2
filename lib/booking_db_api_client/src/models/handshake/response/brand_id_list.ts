import type { JsonObject } from '../../../json/wire_json';
import { readFields, wire, wireValue } from '../../../json/wire_model';

const schema = {
  /** The brand's name, shown on its button. */
  key: wire.text('key'),
  /** The brand's id, stored under BRAND_ID. */
  value: wire.text('value'),
  /** Logo image address; "" when the brand has none. */
  brandLogoURL: wire.optText('BrandLogoURL', ''),
};

/** One brand serving the rider's city. */
export class BrandIdList extends wireValue(schema) {
  static fromJson(json: JsonObject): BrandIdList {
    return new BrandIdList(readFields(schema, json));
  }
}
