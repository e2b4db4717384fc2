/** Closes the on-screen keyboard by taking the focus off the field that has it. */
export function hideKeyboard(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
