/** E-mail when the name holds "@", phone otherwise. */
export const isEmailName = (loginName: string) => loginName.includes('@');

/**
 * The login name as the new-location check shows it: an address keeps all but the last four
 * characters before its "@" and the domain; a number its first three and everything from the
 * eighth character on.
 */
export function maskLoginName(loginName: string): string {
  if (isEmailName(loginName)) {
    const at = loginName.lastIndexOf('@');
    return `${loginName.slice(0, Math.max(at - 4, 0))}****${loginName.slice(at)}`;
  }
  return `${loginName.slice(0, 3)}****${loginName.slice(7)}`;
}
