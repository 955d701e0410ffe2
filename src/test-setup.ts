import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Dialogs and snacks load their chunks on first use; on a busy machine that can take more
// than the default second.
configure({ asyncUtilTimeout: 5000 });
