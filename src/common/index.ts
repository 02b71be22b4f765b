// The one door from the screens into the common layer. Each block belongs to one area of the layer.

// core
export { Base } from './Base';
export { Global } from './Global';
export { I18n } from './I18n';
export { StoreContext, useStore, type StoreState } from './store/store';
export type { StoreAction } from './store/types';

// http, endpoints, toast, account
export { Http, type ApiResponse } from './Http';
export { ApiPaths } from './ApiPaths';
export * from './api/account';

// ui kit, icons
export { Text } from './ui/Text';

// formatting, screen utilities, common slice, contract formulas

// sockets, spot and perpetual services, trade slice

// assets
