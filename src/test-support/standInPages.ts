// For tests only: the exchange's table of the stand-in pages it answers for every page the app opens.
export { STAND_IN_PAGES, type StandInPage } from '../../dev/exchange/sites/pageTable';
export { SITE_LANGUAGES } from '../../dev/exchange/sites/kit';
