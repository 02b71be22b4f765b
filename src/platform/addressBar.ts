/**
 * Whether screens have an address of their own: a browser's address bar and history. Phones have
 * none, and opening their navigator stays synchronous without one.
 */
export const hasAddressBar = false;
