import { sha256 } from 'js-sha256';

/** The pattern as every check sends it: its SHA-256 digest (hex), digested once more. */
export const doubleDigest = (pattern: string) => sha256(sha256(pattern));
