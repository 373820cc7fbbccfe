const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** True when the whole text is an e-mail address (a final label of at least two letters). */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
