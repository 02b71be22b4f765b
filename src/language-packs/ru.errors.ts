const ruErrors: Record<string, string> = {};

export default ruErrors;
