// The updates area: the download host's manifest at "/download/app/update.json", the packages it
// names, and a control that plans what the manifest offers.
import type { ExchangeArea } from '../../context';
import {
  manifest,
  PACKAGE_NAMES,
  type PackageName,
  setUpdatePlan,
  updatePackages,
  updatePlan,
  type UpdatePlan,
} from './model';

const PACKAGE_FILE = new RegExp(`^(${PACKAGE_NAMES.join('|')})-[\\w.]+\\.bundle$`);

export const updatesArea: ExchangeArea = {
  name: 'updates',
  register(ctx, on) {
    on.document('/download/app/update.json', (_query, origin) => ({
      type: 'application/json',
      body: JSON.stringify(manifest(updatePlan(ctx), origin)),
    }));

    // "good-100.1.bundle", "wrong-key-100.1.bundle".
    on.document('/download/packages/:name', ({ name }) => {
      const kind = PACKAGE_FILE.exec(name ?? '')?.[1] as PackageName | undefined;
      return kind ? { type: 'application/octet-stream', body: updatePackages()[kind].bytes } : undefined;
    });

    // {build?, full?, hot?: {package, isTips, release} | null, texts?: "all" | "en" | "none"}
    on.control('POST', 'update', (body) => ({
      ok: true,
      plan: setUpdatePlan(ctx, body as Partial<UpdatePlan>),
    }));
  },
};
