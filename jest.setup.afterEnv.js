/* eslint-disable no-undef */
// Registered ahead of every test file's file-wide hooks, so it runs before the testing library's
// clean-up and the harnesses' teardown.
beforeAll(() => require('./src/test-support/iconFonts').loadIconFonts());
afterEach(() => require('./src/test-support/endOfTest').endDrawnTest());
