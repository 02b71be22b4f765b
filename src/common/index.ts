// The one door from the screens into the common layer.
export { Base } from './Base';
export { Global } from './Global';
export { Http, type ApiResponse } from './Http';
export { ApiPaths } from './ApiPaths';
export { I18n } from './I18n';
export { StoreContext, useStore, type StoreState } from './store/store';
export type { StoreAction } from './store/types';
export * from './api/account';
export { Text } from './ui/Text';
