// The pattern-lock modal's steps: what each code shows, and which codes are a mode the next drawing
// is read in.

export const GestureType = {
  setFirst: 1,
  setAgain: 2,
  setMismatch: 3,
  changeCurrent: 4,
  changeWrong: 5,
  unlock: 6,
  unlockWrong: 7,
  offerAfterSignIn: 8,
  tooShort: 9,
} as const;

export type GestureCode = number;

/** The texts the modal shows, as text keys ('' for none). */
export type GestureTexts = { title: string; tips: string; message: string; error: boolean };

export const NO_TEXTS: GestureTexts = { title: '', tips: '', message: '', error: false };

// Fields a code leaves out keep what they showed.
const STEPS: Record<number, { texts: Partial<GestureTexts>; isMode: boolean }> = {
  1: { texts: { title: '5731', tips: '5732', message: '', error: false }, isMode: true },
  2: { texts: { title: '5731', tips: '5732', message: '5733', error: false }, isMode: true },
  3: { texts: { title: '5731', tips: '5732', message: '5742', error: true }, isMode: true },
  4: { texts: { title: '5734', tips: '', message: '5735', error: false }, isMode: true },
  5: { texts: { title: '5734', tips: '', message: '5743', error: true }, isMode: false },
  6: { texts: { title: '5736', tips: '', message: '5738', error: false }, isMode: true },
  7: { texts: { message: '5743', error: true }, isMode: false },
  8: { texts: { title: '5731', tips: '5732', message: '', error: false }, isMode: true },
  9: { texts: { message: '5744', error: true }, isMode: false },
};

export type GestureView = { mode: GestureCode; texts: GestureTexts };

/** The modal after a code is applied; an unknown code (0 among them) changes nothing. */
export function applyCode(view: GestureView, code: GestureCode): GestureView {
  const step = STEPS[code];
  if (!step) return view;
  return { mode: step.isMode ? code : view.mode, texts: { ...view.texts, ...step.texts } };
}

/** What a finished drawing does, read in the current mode with the first drawing held. */
export type StrokeOutcome =
  | { kind: 'apply'; code: GestureCode; hold?: string }
  | { kind: 'set'; pattern: string }
  | { kind: 'check'; purpose: 'change' | 'unlock'; pattern: string }
  | { kind: 'none' };

export const MIN_NODES = 4;

export function strokeOutcome(mode: GestureCode, held: string, pattern: string): StrokeOutcome {
  if (pattern.length < MIN_NODES) return { kind: 'apply', code: GestureType.tooShort };
  switch (mode) {
    case GestureType.setFirst:
    case GestureType.setMismatch:
    case GestureType.offerAfterSignIn:
      return { kind: 'apply', code: GestureType.setAgain, hold: pattern };
    case GestureType.setAgain:
      // A second drawing that differs drops the first: the next one is a new first drawing.
      return pattern === held
        ? { kind: 'set', pattern }
        : { kind: 'apply', code: GestureType.setMismatch, hold: '' };
    case GestureType.changeCurrent:
      return { kind: 'check', purpose: 'change', pattern };
    case GestureType.unlock:
      return { kind: 'check', purpose: 'unlock', pattern };
    default:
      return { kind: 'none' };
  }
}
