/** Test ids of the account screens, shared by component tests and browser tests. */
export const testIds = {
  // The name the route's placeholder carried, so browser tests reach the screen as before.
  loginScreen: 'screen-LoginScreen',
  loginClose: 'login-close',
  loginName: 'login-name',
  loginPassword: 'login-password',
  loginForgot: 'login-forgot',
  loginSubmit: 'login-submit',
  loginRegister: 'login-register',
  resetDialog: 'login-reset-dialog',
  resetDialogOk: 'login-reset-dialog-ok',
  passwordEye: 'password-eye',
  codeSend: 'code-send',
  areaCodeBackdrop: 'area-code-backdrop',
  areaCodeRow: 'area-code-row',
  recaptchaModal: 'recaptcha-modal',
  recaptchaFrame: 'recaptcha-frame',
  safeVerifyScreen: 'screen-SafeVerifyScreen',
  safeVerifyGoogleTab: 'safe-verify-google-tab',
  safeVerifySmsTab: 'safe-verify-sms-tab',
  safeVerifyCode: 'safe-verify-code',
  safeVerifySubmit: 'safe-verify-submit',
} as const;
