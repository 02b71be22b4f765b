/* eslint-disable no-undef */
// Registered before any test file's own hooks, so it runs ahead of the testing library's clean-up.
afterEach(() => require('./src/test-support/endOfTest').endDrawnTest());
