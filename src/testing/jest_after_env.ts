// The developer log is silent under jest; a test that checks a line reads `console.log`'s mock,
// which starts empty in every test (a test may restore it in its own afterEach).
beforeEach(() => {
  if (jest.isMockFunction(console.log)) jest.mocked(console.log).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
