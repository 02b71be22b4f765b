/**
 * Default-exports the hk record of messages, keyed by error code.
 */
const hkErrors: Record<string, string> = {};

export default hkErrors;
