import { buildSettings } from './buildSettings';
import { createHotUpdate } from './hotUpdate.shared';

export type { HotUpdateService } from './hotUpdate.shared';

// The page's code always comes from the host that serves it; a package is checked and dropped.
export const hotUpdate = createHotUpdate(buildSettings.updatePublicKey, {
  async fetchBytes(url) {
    const answer = await fetch(url, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`download answered ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  },
  restart: () => window.location.reload(),
});
