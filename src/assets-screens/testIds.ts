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
  assetScreen: {
    screen: 'asset-screen',
    record: 'asset-screen.record',
    eye: 'asset-screen.eye',
    total: 'asset-screen.total',
    totalCurrency: 'asset-screen.total-currency',
    // The ids that depend on data are functions, so a screen and a test that pass the same
    // argument arrive at the same string: the label "x" gives "asset-screen.action.x".
    action: (label: string) => `asset-screen.action.${label}`,
    tab: (key: string) => `asset-screen.tab.${key}`,
    // Takes the same kind of key as `tab` under another prefix, so a tab and its list stay apart:
    // "spot" gives "asset-screen.tab.spot" and "asset-screen.tab-list.spot".
    tabList: (key: string) => `asset-screen.tab-list.${key}`,
  },
  coinList: {
    // The code goes in exactly as passed. "BTC" and "btc" give different ids, so a test must use
    // the case the row was drawn with.
    row: (code: string) => `coin-list.row.${code}`,
    amount: (code: string) => `coin-list.amount.${code}`,
    operations: (code: string) => `coin-list.operations.${code}`,
    loading: 'coin-list.loading',
    empty: 'coin-list.empty',
  },
  perpetualAsset: {
    card: (coin: string) => `perpetual-asset.card.${coin}`,
    /** Cells 1 to 4 of a card: equity, position margin, order margin, available. */
    field: (coin: string, cell: number) => `perpetual-asset.field.${coin}.${cell}`,
    // Has no cell number, because the bonus has an id of its own outside the numbered cells of
    // `field`.
    bonus: (coin: string) => `perpetual-asset.bonus.${coin}`,
    loading: 'perpetual-asset.loading',
    empty: 'perpetual-asset.empty',
  },
  coinPicker: {
    screen: 'coin-picker',
    search: 'coin-picker.search',
    cancel: 'coin-picker.cancel',
    row: (name: string) => `coin-picker.row.${name}`,
    loading: 'coin-picker.loading',
  },
  depositChooser: {
    screen: 'deposit-chooser',
    bills: 'deposit-chooser.bills',
    card: 'deposit-chooser.card',
    fiatCoins: 'deposit-chooser.fiat-coins',
    crypto: 'deposit-chooser.crypto',
    cryptoCoin: 'deposit-chooser.crypto-coin',
  },
  transfer: {
    screen: 'transfer',
    /** Row 0 is From, row 1 is To. */
    row: (index: number) => `transfer.row.${index}`,
    // `row` marks the part that is pressed and this id the text inside it, so a test can press one
    // and read the other.
    rowLabel: (index: number) => `transfer.row-label.${index}`,
    swap: 'transfer.swap',
    coin: 'transfer.coin',
    amount: 'transfer.amount',
    all: 'transfer.all',
    available: 'transfer.available',
    submit: 'transfer.submit',
  },
} as const;
