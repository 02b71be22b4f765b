import { useState } from 'react';
import { CheckGesture } from '../account/screens';
import { UpdateModal } from './UpdateModal';
import { WelCome } from './WelCome';

/**
 * The start-up gate drawn above every screen: the welcome guide, the update check and the
 * pattern-lock check, one after the other. A mandatory full version keeps it at the update check.
 */
export function Entry() {
  const [status, setEnableStatus] = useState(1);
  return (
    <>
      <WelCome isEnable={status === 1} setEnableStatus={setEnableStatus} />
      <UpdateModal isEnable={status === 2} setEnableStatus={setEnableStatus} />
      <CheckGesture isEnable={status === 3} />
    </>
  );
}
