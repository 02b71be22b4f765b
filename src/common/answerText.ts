import { I18n } from './I18n';
import { isRecord } from './records';

/** The text of an answer's code as a toast shows it: numbers and texts alike ("WE101", 100016). */
export function codeOf(answer: unknown): string {
  const code = isRecord(answer) ? answer.code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code).trim() : '';
}

/** Members of an answer that may fill its text's placeholders: `data`'s first, then the answer's. */
function valuesOf(answer: Record<string, unknown>): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  const data = isRecord(answer.data) ? answer.data : {};
  for (const source of [answer, data]) {
    for (const [name, value] of Object.entries(source)) {
      if (typeof value === 'string' || typeof value === 'number') values[name] = value;
    }
  }
  return values;
}

/**
 * What the user reads for a failing answer: its code's translation with the placeholders the answer
 * fills, or a failure text of our own when the answer has no code or its text would be empty (an
 * empty toast box tells the user nothing).
 */
export function failureText(answer: unknown): string {
  const code = codeOf(answer);
  const text = code && isRecord(answer) ? I18n.t(code, valuesOf(answer)) : '';
  return text || I18n.t('requestFailed');
}
