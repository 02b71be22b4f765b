// Reading and writing the JSON frames of the exchange's sockets.
export function send(
  socket: { readyState: number; OPEN: number; send(text: string): void },
  frame: unknown,
): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON of a text frame, or undefined for binary, keep-alive or broken frames. */
export function readFrame(raw: unknown, isBinary: boolean): unknown {
  if (isBinary) return undefined;
  const text = String(raw);
  if (text === 'ping_p') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
