/*
 * Exercises the one-task-at-a-time guard with a task held open by hand and with one that rejects.
 */
import { createSingleFlight } from './singleFlight';

it('ignores a second run while one is in flight and takes one again afterwards', async () => {
  const flight = createSingleFlight();
  let finish: () => void = () => undefined;
  const sent: number[] = [];
  const first = flight.run(async () => {
    sent.push(1);
    // The task starts inside the first `run` call, before that call returns, so `finish` already
    // holds the real resolver when it is called below.
    await new Promise<void>((resolve) => (finish = resolve));
  });
  await expect(flight.run(async () => void sent.push(2))).resolves.toBe(false);
  expect(flight.busy).toBe(true);
  finish();
  await expect(first).resolves.toBe(true);
  await expect(flight.run(async () => void sent.push(3))).resolves.toBe(true);
  expect(sent).toEqual([1, 3]);
});

it('is free again after a task that failed', async () => {
  const flight = createSingleFlight();
  await expect(flight.run(async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
  expect(flight.busy).toBe(false);
});
