import { setLogSink } from './lib/host/developer_log';

// Unit tests keep the developer log quiet; a test that checks log lines sets its own sink.
setLogSink(null);
