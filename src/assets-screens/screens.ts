// The asset screens of the shell's route table.
export { DepositScreen } from './coins/DepositScreen';
export { SelectCoinScreen } from './coins/SelectCoinScreen';
export { CryptoDepositScreen } from './deposit/CryptoDepositScreen';
export { AssetScreen } from './overview/AssetScreen';
export { TransferScreen } from './transfer/TransferScreen';
export { WithdrawScreen } from './withdraw/WithdrawScreen';
