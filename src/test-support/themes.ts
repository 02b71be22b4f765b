// The app's theme records, for tests of the kit that compare drawn colours and pictures with them.
export { composedDarkTheme, composedLightTheme, darkTheme, lightTheme } from '../shell/themes';
