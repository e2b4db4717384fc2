import { isLosslessNumber, parse } from 'lossless-json';
import { encodeJson } from '../json/wire_json';

/** Keys whose values never reach the developer log, in requests and answers alike. */
export const maskedKeys: ReadonlySet<string> = new Set([
  'password',
  'newpassword',
  'secretanswer',
  'code',
  'verificationcode',
  'VerificationCode',
  'registrationid',
  'SenderEmailPass',
  'ZubMapServicePassword',
  'QvLogsPassword',
  'PushAPIKey',
  'WalletChargingKey',
  'vSecretAnswer',
  'RiderPassword',
]);

/** Stands in for every masked value; tells neither the value nor its length. */
export const maskText = '********';

/**
 * The text of a request or answer as it may be logged: the value of every masked key, at any
 * depth, replaced by `maskText`. A text without masked keys is returned unchanged; a text that is
 * not JSON is masked key by key as far as its `"key": value` pairs can be found.
 */
export function maskSecrets(text: string): string {
  let value: unknown;
  try {
    value = parse(text);
  } catch {
    return maskLoosely(text);
  }
  let masked = false;
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node === null || typeof node !== 'object' || isLosslessNumber(node)) return node;
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(node)) {
      if (maskedKeys.has(key)) {
        masked = true;
        out[key] = maskText;
      } else {
        out[key] = walk(entry);
      }
    }
    return out;
  };
  try {
    const result = walk(value);
    return masked ? encodeJson(result) : text;
  } catch {
    // Nesting deeper than the stack allows: a log line must not fail the call it describes.
    return maskLoosely(text);
  }
}

const loosePair = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

function maskLoosely(text: string): string {
  return text.replace(loosePair, (pair, key: string, colon: string) =>
    maskedKeys.has(key) ? `"${key}"${colon}"${maskText}"` : pair,
  );
}
