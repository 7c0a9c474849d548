/**
 * Stands in for whichever navigator's navigation a screen is given: the library's screen navigation
 * types are too wide to build by hand, and a test reads only the mocks below.
 */

type AnyScreenNavigation = any;

/** A navigation object whose every operation is a mock, for screens drawn outside a navigator. */
export function navigationStub() {
  const stub = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
  return stub as typeof stub & AnyScreenNavigation;
}
