/** The start-up gate drawn above every screen; its overlays come with the guide and update checks. */
export function Entry() {
  return null;
}
