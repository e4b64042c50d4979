/*
 * Renders the widget over a fake backend and counts builder calls as user events are emitted.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setBackendForTesting } from '../../backend/registry';
import { createFakeBackend, type FakeBackend } from '../../backend/testing/fake_backend';
import { AuthUserStreamWidget } from './auth_util';

let backend: FakeBackend;
beforeEach(() => {
  backend = createFakeBackend();
  setBackendForTesting(backend);
});
afterEach(() => setBackendForTesting(null));

describe('AuthUserStreamWidget', () => {
  it('builds at once and again on every event of the user stream', () => {
    const builder = vi.fn(() => <span>content</span>);
    const { getByText } = render(<AuthUserStreamWidget builder={builder} />);
    expect(getByText('content')).toBeInTheDocument();
    // Counts from here, so the number of builds during mounting does not matter.
    const before = builder.mock.calls.length;
    act(() => backend.emitUser(null));
    expect(builder.mock.calls.length).toBe(before + 1);
    // The same null again must still rebuild; React would skip a state update whose value had not
    // changed.
    act(() => backend.emitUser(null));
    expect(builder.mock.calls.length).toBe(before + 2);
  });
});
