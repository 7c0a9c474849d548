import type { AnyNavigation } from '@/routes/nav';

/** A navigation object whose every operation is a mock, for screens drawn outside a navigator. */
export function navigationStub() {
  return { navigate: jest.fn(), goBack: jest.fn(), getParent: jest.fn(), getState: jest.fn(), dispatch: jest.fn() } satisfies AnyNavigation;
}
