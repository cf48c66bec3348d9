// Closes every screen a test drew as soon as the test ends, ahead of any other
// after-test step. The testing library's own cleanup first yields to the event
// loop, outside act, before it unmounts: a reply or a list's render batch
// landing in that gap updated a screen no test was watching any more. The
// setup imports this module before the testing library, so this hook runs
// first and the library's finds nothing left to close.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanupAsync();
});
