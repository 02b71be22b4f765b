import { useCheckGesture } from '../hooks/useCheckGesture';
import { Gesture } from './Gesture';

/** The start-up gate's last step: the pattern-lock set-up offer and the lock at start and on return. */
export function CheckGesture({ isEnable = false }: { isEnable?: boolean }) {
  const { shown, close } = useCheckGesture(isEnable);
  return <Gesture isShow={shown.isShow} type={shown.type} callBack={close} />;
}
