// The exchange's answer envelope: every REST answer has this shape.
export type Envelope<T = unknown> = { success: boolean; code: string; data: T | null; message: string };

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { success: true, code: '200', data, message };
}

export function fail(code: string, message = 'failed', data: unknown = null): Envelope {
  return { success: false, code, data, message };
}
