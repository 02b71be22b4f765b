// One table of test ids for the asset screens, read by the component tests and the browser tests alike.

export const testIds = {
  withdrawCheck: {
    frozen: 'withdraw-check.frozen',
    frozenTime: 'withdraw-check.frozen-time',
    frozenReason: 'withdraw-check.frozen-reason',
    bind: 'withdraw-check.bind',
    bindEmail: 'withdraw-check.bind-email',
    bindFactor: 'withdraw-check.bind-factor',
    ok: 'withdraw-check.ok',
  },
  selectCoinItem: {
    row: 'select-coin-item',
    balance: 'select-coin-item.balance',
  },
  sortFilterCoin: {
    toggle: 'sort-filter-coin',
    label: 'sort-filter-coin.label',
  },
  tradeAssetInfo: {
    block: 'trade-asset-info',
    subAsset: 'trade-asset-info.sub-asset',
    subAssetCurrency: 'trade-asset-info.sub-asset-currency',
  },
} as const;
