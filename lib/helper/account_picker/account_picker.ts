import { bridgeHas, invokeBridge } from '../../host/bridge/bridge';
import { EmailResult } from './email_result';

const phoneHintMethod = 'requestPhoneHint';
const emailHintMethod = 'requestEmailHint';

/**
 * The device's phone number and e-mail address, asked of the Android shell over the "bookingApp"
 * channel. In a plain browser there is no shell and both hints are nothing. A shell that answers
 * with an error rejects the call; callers decide what to do with it.
 */
export const AccountPicker = {
  async phoneHint(): Promise<string | null> {
    if (!bridgeHas(phoneHintMethod)) return null;
    const answer = await invokeBridge(phoneHintMethod);
    return answer === null || answer === undefined ? null : String(answer);
  },

  /** The first entry of the shell's list; a list of one address is enough. */
  async emailHint(): Promise<EmailResult | null> {
    if (!bridgeHas(emailHintMethod)) return null;
    const answer = await invokeBridge(emailHintMethod);
    if (!Array.isArray(answer) || answer.length === 0 || answer[0] === null || answer[0] === undefined)
      return null;
    return new EmailResult(String(answer[0]));
  },
};
