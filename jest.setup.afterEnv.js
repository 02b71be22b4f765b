/* eslint-disable no-undef */
// Registered ahead of every test file's file-wide hooks, so it runs before the testing library's
// clean-up and the harnesses' teardown. Required inside the hooks, after the test file's own mocks;
// the first require loads the testing library, which on a loaded machine took longer than jest's
// 5 s for a hook, on top of the wait for late answers.
const HOOK_LIMIT_MS = 30_000;
beforeAll(() => require('./src/test-support/iconFonts').loadIconFonts(), HOOK_LIMIT_MS);
afterEach(() => require('./src/test-support/endOfTest').endDrawnTest(), HOOK_LIMIT_MS);
