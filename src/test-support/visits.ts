import { SocketVisit } from '../common/socket/SocketVisit';

/** A screen visit a controller test starts and ends by hand, as coming to the front and leaving do. */
export const newVisit = () => new SocketVisit();
