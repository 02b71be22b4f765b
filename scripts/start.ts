// `npm start`: build the web app if needed, then serve it with the local exchange.
import { exportWeb } from './export-web';

exportWeb();
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../dev/exchange/main');
