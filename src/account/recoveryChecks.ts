import { Base } from '../common';

export type ResetForm = { newPassword: string; reNewPassword: string; code: string };

/** The new password and its repetition: the text key of the first failing check, or null. */
export function passwordPairCheck({ newPassword, reNewPassword }: ResetForm): string | null {
  if (!newPassword) return '4463';
  if (!Base.checkPassword(newPassword)) return '4451';
  if (newPassword !== reNewPassword) return '4462';
  return null;
}
