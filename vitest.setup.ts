import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The surfaces after the first screen load their code, MUI with it, on first use; the first such
// import in a test worker transforms it on the spot, which can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
