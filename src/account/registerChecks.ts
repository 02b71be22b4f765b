import { Base } from '../common';

/** 0: e-mail, 1: phone. */
export type RegisterKind = 0 | 1;

export type RegisterForm = {
  loginName: string;
  password: string;
  activeCode: string;
  inviterId: string;
  areaCode: string;
  mailSubscribe: boolean;
  isAgree: boolean;
};

/** The text key of the first failing check of the name and password; null when both pass. */
export function inputCheck(kind: RegisterKind, { loginName, password }: RegisterForm): string | null {
  // A phone number is only required to be there.
  if (!loginName || (kind === 0 && !Base.checkEmail(loginName)))
    return kind === 0 ? 'emailInputError' : 'phoneInputError';
  if (!password || !Base.checkPassword(password)) return '4451';
  return null;
}

/** The checks before the registration is completed, in their order. */
export function completionCheck(kind: RegisterKind, form: RegisterForm): string | null {
  const failing = inputCheck(kind, form);
  if (failing) return failing;
  if (!form.activeCode) return '4464';
  if (!form.isAgree) return '4468';
  return null;
}
