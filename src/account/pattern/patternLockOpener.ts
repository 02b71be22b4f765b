import { type GesturesInfo, Global } from '../../common';

export type PatternLockKind = 'set' | 'change';

type Opener = (kind: PatternLockKind) => Promise<GesturesInfo | null>;

let opener: Opener | null = null;

/** The mounted gate shows the modal for callers elsewhere; gives the undoing. */
export function registerPatternLockOpener(open: Opener): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = null;
  };
}

/**
 * Opens the pattern-lock set-up ("set": draw a new pattern twice) or change ("change": the current
 * pattern first) over every screen. `password` is the account's login password, which the set-up
 * sends; it is held only while the modal shows. Resolves with the new pattern-lock record after a
 * pattern was set, or null when the modal was closed without one.
 */
export function openPatternLock(kind: PatternLockKind, password: string): Promise<GesturesInfo | null> {
  if (!opener) return Promise.resolve(null);
  Global.tem_password = password;
  return opener(kind);
}
