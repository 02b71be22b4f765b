// Local part, "@", then a bracketed numeric domain or dotted labels, a last part of letters or
// digits and an optional closing bracket.
const EMAIL = /^[A-Za-z0-9_\\.-]+@(\[(\d{1,3}\.){3}|([A-Za-z0-9\\-]+\.)+)([A-Za-z]{1,10}|\d{1,10})\]?$/;

// At least 8 characters, no whitespace, at least one ASCII letter and one digit.
const PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])\S{8,}$/u;

export function checkEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export function checkPassword(text: unknown): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}
