// Test ids of the spot trade screen and its open orders, read by the component tests and the browser
// tests alike. The screen's widgets carry the ids of `testIds`.

export const spotScreenTestIds = {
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
} as const;
