import type { ReactNode, RefObject } from 'react';
import type { StoreContextValue } from '../common/store/store';
import { TestStack } from './testStack';

type Props = { children: ReactNode; storeRef?: RefObject<StoreContextValue | null> };

/** Component tests: the store, the theme and one focused screen around `children`. */
export function MarketsTestScreen({ children, storeRef }: Props) {
  return <TestStack routes={[{ name: 'markets-test', render: () => children }]} storeRef={storeRef} />;
}
