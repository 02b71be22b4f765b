// What the shell draws of the market area: the tabs, the drawer's user centre and the search screens.
export { HomeScreen, UserCenter } from './home';
export { PerpetualTradeScreen } from './perpetual/PerpetualTradeScreen';
export { QuotesScreen } from './quotes/QuotesScreen';
export { QuotesSearchScreen } from './search/QuotesSearchScreen';
export { SpotSearchScreen } from './search/SpotSearchScreen';
export { SpotTradeScreen } from './spot/SpotTradeScreen';
