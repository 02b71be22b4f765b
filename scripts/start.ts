// `npm start`: build the web app if needed, then serve it with the local exchange.
import { exportWeb } from './export-web';

exportWeb();
require('../dev/exchange/main');
