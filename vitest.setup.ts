import { beforeAll, beforeEach } from 'vitest';
import { setLogSink } from './lib/host/developer_log/developer_log';
import { installFakeHostServices } from './lib/host/fake_host_services';

// Unit tests keep the developer log quiet; a test that checks log lines sets its own sink.
setLogSink(null);

// Every test starts with a fresh fake of each device and browser service.
beforeEach(installFakeHostServices);

// The app fetches the later answers' code after its start; tests of the screens that use them
// find it come, as a rider who reaches those screens does.
beforeAll(() =>
  import('./lib/booking_repository/src/booking_repository').then((m) => m.preloadLaterAnswers()),
);
