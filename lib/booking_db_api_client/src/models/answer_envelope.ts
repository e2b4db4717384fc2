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

/** The envelope of the short answers that carry no "Language" and no "UserID". */
export function shortAnswerEnvelope() {
  return {
    responseCode: wire.int('ResponseCode'),
    responseMessage: wire.text('responseMessage'),
    responseType: wire.text('ResponseType'),
  };
}
