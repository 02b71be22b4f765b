import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';
import { PORT_OFFER } from '../platform/framing';

/**
 * jsdom has no message channels; Node's carry texts between two ports the same way. Installed only
 * around a file's tests: React's scheduler, loaded before, would otherwise take one and keep jest alive.
 */
export function withMessageChannels(): void {
  const had = globalThis.MessageChannel;
  beforeAll(() => {
    globalThis.MessageChannel = NodeMessageChannel as unknown as typeof MessageChannel;
  });
  afterAll(() => {
    globalThis.MessageChannel = had;
  });
}

/** The ports the app hands a framed page's window, as the page receives them. */
export function watchPortOffers(own: Window): MessagePort[] {
  const offers: MessagePort[] = [];
  jest.spyOn(own, 'postMessage').mockImplementation((...args: unknown[]) => {
    const [data, , transfer] = args as [unknown, string, MessagePort[] | undefined];
    if (data === PORT_OFFER && transfer?.length === 1) offers.push(transfer[0]);
  });
  return offers;
}

/** Settles once the app has closed its end of the port. */
export function portClosed(port: MessagePort): Promise<void> {
  return new Promise((resolve) => (port as unknown as NodeJS.EventEmitter).once('close', () => resolve()));
}
