// Shared set-up for unit tests.
import { configure } from '@testing-library/dom';

// findBy… and waitFor wait for an event; their bound only ends a test that would hang, so
// it is wide enough for a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
