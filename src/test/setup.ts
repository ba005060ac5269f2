import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A loaded machine can take over a second to compile a lazily loaded piece on its first use; the
// queries' waits allow for that and still end well inside a test's own time limit.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
});
