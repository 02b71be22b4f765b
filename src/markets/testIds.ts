// One table of test ids for the markets area, read by the component tests and the browser tests alike.

export const testIds = {
  spotHeader: {
    pair: 'spot-header.pair',
    detail: 'spot-header.detail',
  },
  perpetualHeader: {
    leverage: 'perpetual-header.leverage',
    contract: 'perpetual-header.contract',
    detail: 'perpetual-header.detail',
    calculator: 'perpetual-header.calculator',
  },
  tradeBtnGroup: {
    buy: 'trade-side.buy',
    sell: 'trade-side.sell',
  },
  /** A `TradeInput` is given one of these as its `testID`; its parts add a suffix. */
  tradeInput: {
    price: 'trade-input.price',
    amount: 'trade-input.amount',
    turnover: 'trade-input.turnover',
    trigger: 'trade-input.trigger',
    field: (id: string) => `${id}.field`,
    minus: (id: string) => `${id}.minus`,
    plus: (id: string) => `${id}.plus`,
  },
  percentBtns: {
    share: (share: number) => `trade-share.${share * 100}`,
  },
  deepList: {
    book: 'deep-list',
    asks: 'deep-list.asks',
    bids: 'deep-list.bids',
    loading: 'deep-list.loading',
    /** Levels are counted from the best one, next to the middle block. */
    askRow: (index: number) => `deep-list.ask.${index}`,
    bidRow: (index: number) => `deep-list.bid.${index}`,
    last: 'deep-list.last',
    lastCurrency: 'deep-list.last-currency',
    filter: 'deep-list.filter',
    grouping: 'deep-list.grouping',
    referencePrices: 'deep-list.reference-prices',
    tooltip: 'deep-list.tooltip',
    tooltipDismiss: 'deep-list.tooltip-dismiss',
  },
  selectBtn: {
    option: (anchor: string, value: string | number) => `${anchor}.option.${value}`,
  },
  tradePassword: {
    pad: 'trade-password',
    backdrop: 'trade-password.backdrop',
    input: 'trade-password.input',
    cell: (index: number) => `trade-password.cell.${index}`,
  },
  contractPicker: {
    sheet: 'contract-picker',
    backdrop: 'contract-picker.backdrop',
    close: 'contract-picker.close',
    loading: 'contract-picker.loading',
    row: (busitype: string) => `contract-picker.row.${busitype}`,
  },
  /** The spot trade screen and its open orders. */
  spotScreen: {
    /** The id the shell's tab tests look for. */
    screen: 'screen-SpotTradeScreen',
    equivalence: 'spot-form.equivalence',
    available: 'spot-form.available',
    submit: 'spot-form.submit',
    keystoneDialog: 'spot-dialog.keystone',
    keystoneDialogOk: 'spot-dialog.keystone.ok',
    setPwdDialog: 'spot-dialog.set-password',
    setPwdDialogGo: 'spot-dialog.set-password.go',
    openOrders: {
      list: 'spot-orders',
      all: 'spot-orders.all',
      empty: 'spot-orders.empty',
      row: (orderid: string | number) => `spot-orders.row.${orderid}`,
      cancel: (orderid: string | number) => `spot-orders.cancel.${orderid}`,
    },
  },
  /** The perpetual trade screen, its form, position card, close modal, leverage sheet and open orders. */
  perpetualScreen: {
    /** The id the shell's tab tests look for. */
    screen: 'screen-PerpetualTradeScreen',
    orderType: 'perpetual-form.order-type',
    lastPrice: 'perpetual-form.best-price',
    submit: 'perpetual-form.submit',
    fundRate: 'perpetual-form.fund-rate',
    /** A figure row under the form, by the calculator's name for it. */
    figure: (name: string) => `perpetual-form.figure.${name}`,
  },
  /** The perpetual open and conditional orders; rows by `entrustId`. */
  curEntrust: {
    list: 'perpetual-orders',
    ordersTab: 'perpetual-orders.tab.orders',
    conditionsTab: 'perpetual-orders.tab.conditions',
    all: 'perpetual-orders.all',
    empty: 'perpetual-orders.empty',
    row: (id: string | number) => `perpetual-orders.row.${id}`,
    cancel: (id: string | number) => `perpetual-orders.cancel.${id}`,
    copyId: (id: string | number) => `perpetual-orders.copy.${id}`,
    side: (id: string | number) => `perpetual-orders.side.${id}`,
    conditionRow: (id: string | number) => `perpetual-conditions.row.${id}`,
    conditionCancel: (id: string | number) => `perpetual-conditions.cancel.${id}`,
  },
  /** The position card and the close modal. */
  position: {
    card: 'position-card',
    quantity: 'position-card.quantity',
    figure: (name: string) => `position-card.figure.${name}`,
    modal: 'close-modal',
    modalQuantity: 'close-modal.quantity',
    backdrop: 'close-modal.backdrop',
    shrink: 'close-modal.shrink',
    modalFigure: (name: string) => `close-modal.figure.${name}`,
    pending: 'close-modal.pending',
    latestPrice: 'close-modal.latest-price',
    lastPrice: 'close-modal.best-price',
    submit: 'close-modal.submit',
    price: 'close-modal.price',
    amount: 'close-modal.amount',
  },
  leverageSheet: {
    sheet: 'leverage-sheet',
    backdrop: 'leverage-sheet.backdrop',
    close: 'leverage-sheet.close',
    margin: 'leverage-sheet.margin',
    minus: 'leverage-sheet.minus',
    plus: 'leverage-sheet.plus',
    level: 'leverage-sheet.level',
    slider: 'leverage-sheet.slider',
    warning: 'leverage-sheet.warning',
    tip: 'leverage-sheet.tip',
    ok: 'leverage-sheet.ok',
    dialog: 'leverage-sheet.dialog',
    dialogCheck: 'leverage-sheet.dialog.check',
    dialogCancel: 'leverage-sheet.dialog.cancel',
    dialogOk: 'leverage-sheet.dialog.ok',
  },
} as const;
