import { startOperatorStub } from './server';

const port = Number(process.env.PORT ?? 8080);
const stub = await startOperatorStub({
  port,
  host: '127.0.0.1',
  distDir: process.env.STUB_DIST_DIR ?? 'dist',
  scenario: process.env.STUB_SCENARIO,
  dataFile: process.env.STUB_DATA_FILE,
});

console.log(`Operator stub running. Open ${stub.url}/ in a browser (mobile view: 360 x 800).`);
console.log('Sign in with any US phone number; the SMS code it "sends" is printed here.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void stub.close().then(() => process.exit(0));
  });
}
