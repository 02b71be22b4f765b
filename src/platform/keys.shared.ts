/** Keys a control takes beyond the ones every platform presses it with. */
export type KeyActions = {
  /** Enter on a link: the browser follows a link by Enter only when it is an address of a page. */
  enter?: () => void;
  /** The space bar: the browser presses only buttons with it, but check boxes and tabs take it too. */
  space?: () => void;
  /** Escape: puts a bubble or a drawer away, from whatever inside it has the focus. */
  escape?: () => void;
  /**
   * The context-menu key (or Shift+F10): what a long press does. It is told where the control's top
   * stands in the window, for what it opens beside the control.
   */
  menu?: (at: { y: number }) => void;
};

/** Props that give a control the keys of `actions`; spread onto the control's view. */
export type KeyProps = (actions: KeyActions) => object;
