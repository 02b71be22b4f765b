/** The web build runs in a browser tab: its screens can be opened by address and left with Back. */
export const hasAddressBar = true;
