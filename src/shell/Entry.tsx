import { CheckGesture } from '../account/pattern/CheckGesture';

/** The start-up gate drawn above every screen. */
export function Entry() {
  return <CheckGesture isEnable />;
}
