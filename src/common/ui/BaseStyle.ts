import { Dimensions, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const window = Dimensions.get('window');

// Only Android reports a bar height of its own (and draws the app below a translucent bar); elsewhere
// the notch-aware top inset at start stands for it.
const androidBarHeight = StatusBar.currentHeight;
const statusBarHeight = androidBarHeight ?? initialWindowMetrics?.insets.top ?? 0;
const headerHeight = statusBarHeight + 44;
// A full-screen translucent modal on iOS lies under the status bar; Android lays it out below its own.
const modalStatusBarHeight = androidBarHeight === undefined ? statusBarHeight : 0;
// Where a screen's header ends, seen from inside such a modal.
const modalHeaderHeight = modalStatusBarHeight + 44;

const THIN = StyleSheet.hairlineWidth;

/** Side 0 top, 1 right, 2 bottom, 3 left; any other side styles all four. */
function border(side: number, color = '#eee', width: number = THIN): ViewStyle {
  switch (side) {
    case 0:
      return { borderTopWidth: width, borderTopColor: color };
    case 1:
      return { borderRightWidth: width, borderRightColor: color };
    case 2:
      return { borderBottomWidth: width, borderBottomColor: color };
    case 3:
      return { borderLeftWidth: width, borderLeftColor: color };
    default:
      return { borderWidth: width, borderColor: color };
  }
}

const header: ViewStyle = {
  height: headerHeight,
  elevation: 0,
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0,
  flexDirection: 'row',
  justifyContent: 'space-between',
  // The bar's controls sit in the 44 units below the status bar on every platform.
  alignItems: 'flex-end',
  paddingTop: androidBarHeight ?? 0,
};

/** Style constants worked out once at start (the window size is not followed later). */
export const BaseStyle = {
  width: Math.round(window.width),
  height: Math.round(window.height),
  statusBarHeight,
  modalStatusBarHeight,
  modalHeaderHeight,
  headerHeight,
  header,
  hitSlop: { top: 10, right: 10, bottom: 10, left: 10 },
  border,
  loading: {
    position: 'absolute',
    top: '50%',
    left: Math.round(window.width) / 2 - 10,
  } satisfies ViewStyle,
};
