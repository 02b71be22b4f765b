/**
 * The question a money action asks before it goes out again while an earlier one's outcome is not
 * known: one question at a time, drawn once for the whole app (`SendAgainDialog`), which hands back
 * only the user's choice.
 */
export type SendAgainQuestion = { answer(sendAgain: boolean): void };

let asked: SendAgainQuestion | null = null;
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of listeners) listener();
};

/** Asks whether to send again; false at once while another question is open. */
export function askSendAgain(): Promise<boolean> {
  if (asked) return Promise.resolve(false);
  return new Promise((resolve) => {
    const question: SendAgainQuestion = {
      answer(sendAgain) {
        if (asked !== question) return;
        asked = null;
        tell();
        resolve(sendAgain);
      },
    };
    asked = question;
    tell();
  });
}

/** The open question, or null. */
export const sendAgainAsked = (): SendAgainQuestion | null => asked;

export function subscribeSendAgain(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
