/** The e-mail address the device suggested. */
export class EmailResult {
  constructor(readonly email: string) {}
}
