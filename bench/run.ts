// `npm run bench`: runs every bench/*.bench.ts in turn (or those whose name holds the first argument).
// A bench exports `run()` and prints its own figures; nothing here passes or fails on a time.
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && (!only || file.includes(only)))
    .sort();
  if (!files.length) throw new Error(only ? `no bench matches "${only}"` : 'no bench found');
  for (const file of files) {
    console.log(`\n== ${file}`);
    const bench = (await import(path.join(__dirname, file))) as { run?: () => unknown };
    if (typeof bench.run !== 'function') throw new Error(`${file} exports no run()`);
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
