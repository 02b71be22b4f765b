// The home tab's blocks and the drawer's user centre, as the main screen and other screens use them.
export { Announce } from './Announce';
export { Asset } from './Asset';
export { Banner } from './Banner';
export { HomeScreen } from './HomeScreen';
export { TopPick } from './TopPick';
export { UserCenter } from './UserCenter';
