import { wire } from '../json/wire_model';

/**
 * The keys every main-server answer begins with. Most answers carry "ResponseCode" and "UserID"
 * as integers; some accept any number.
 */
export function answerEnvelope(numbers: 'int' | 'num') {
  const number = numbers === 'int' ? wire.int : wire.num;
  return {
    responseCode: number('ResponseCode'),
    responseMessage: wire.text('responseMessage'),
    language: wire.text('Language'),
    userID: number('UserID'),
    responseType: wire.text('ResponseType'),
  };
}
