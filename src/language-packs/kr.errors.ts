/**
 * Default-exports the kr record of messages, keyed by error code.
 */
const krErrors: Record<string, string> = {};

export default krErrors;
