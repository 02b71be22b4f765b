import { setLocalData } from '../storage';
import { isEmpty, type SliceAction } from './types';

export type TickerRow = {
  busitype: string;
  float: number | string;
  rate: string;
  token: string;
  coin: string;
  [member: string]: unknown;
};

export type TradeState = {
  spotTickers: TickerRow[];
  perpetualTickers: TickerRow[];
  spotBusitype: string;
  perpetualBusitype: string;
};

export function initState(): TradeState {
  return {
    spotTickers: [],
    perpetualTickers: [],
    spotBusitype: 'coin-usdt-btc',
    perpetualBusitype: 'swap-usd-btc',
  };
}

export function reducer(state: TradeState, action: SliceAction): TradeState {
  const { data } = action;
  switch (action.type) {
    case 'spotBusitype':
    case 'perpetualBusitype':
      if (isEmpty(data)) return state;
      setLocalData(`trade.${action.type}`, data);
      return { ...state, [action.type]: String(data) };
    default:
      return state;
  }
}
