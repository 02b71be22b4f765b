/**
 * Props that let a control whose role the browser does not press with the space bar (a check box, a
 * tab) take that key as a press, as keyboard users expect of it. Spread onto the control's view.
 */
export type SpacePress = (onPress: () => void) => object;
