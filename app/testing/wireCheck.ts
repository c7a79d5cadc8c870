// A unit test whose requests leave the service's wire format fails, even when the code under
// test took the refusal in its stride: the fake HTTP layer records each deviation.
import { takeDeviations } from './fakeFetch';

beforeEach(() => {
  takeDeviations();
});

afterEach(() => {
  const seen = takeDeviations();
  if (seen.length > 0) {
    throw new Error(`${seen.length} request(s) left the service's contract:\n${seen.join('\n')}`);
  }
});
