// What the shell draws and opens of the account area: the screens of the route table, the
// pattern-lock gate, and the opener the web pages use with the registration a gate (or a test's
// stand-in for it) offers the modal through.
export { AboutScreen } from './AboutScreen';
export { ForgetConfirmScreen } from './ForgetConfirmScreen';
export { ForgetPasswordScreen } from './ForgetPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { MailVerifyScreen } from './MailVerifyScreen';
export { RegisterScreen } from './RegisterScreen';
export { RemoteVerifyScreen } from './RemoteVerifyScreen';
export { SafeVerifyScreen } from './SafeVerifyScreen';
export { SettingsScreen } from './SettingsScreen';
export { CheckGesture } from './pattern/CheckGesture';
export {
  openPatternLock,
  type PatternLockKind,
  registerPatternLockOpener,
} from './pattern/patternLockOpener';
