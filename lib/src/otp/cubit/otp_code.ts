/** How many digits the activation code has. */
export const otpLength = 6;

/** The digits of a typed, pasted, autofilled or received text, at most six. */
export function pinDigits(text: string): string {
  return text.replace(/\D+/g, '').slice(0, otpLength);
}
