import { Base } from '../common';

export type LoginForm = { loginName: string; password: string };

/** The text key of the first check the form fails, in the order they are made; null when all pass. */
export function firstFailingCheck({ loginName, password }: LoginForm): string | null {
  if (!loginName) return '4443';
  if (!password) return '4448';
  if (!Base.checkPassword(password)) return '4451';
  return null;
}
