import { useState } from 'react';
import { type UserInfo, useLatestRef } from '../../../common';

/** Reads the signed-in user's record as the last draw had it, for a controller's checks. */
export function useLatestUser(userInfo: UserInfo | null | undefined): () => UserInfo | null | undefined {
  const latest = useLatestRef(userInfo);
  const [read] = useState(() => () => latest.current);
  return read;
}
