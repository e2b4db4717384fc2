// The class holds the range "+" to "/", so "," and "/" pass too; sign-up has always accepted
// addresses by this pattern, so it is kept. No end anchor: text after the address is allowed.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether the text begins with an e-mail address of the simple form the sign-up accepts. */
export function emailValid(email: string): boolean {
  return emailPattern.test(email);
}
