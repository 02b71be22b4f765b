/**
 * Default-exports the record that maps error codes to English messages.
 */
const enErrors: Record<string, string> = {};

export default enErrors;
