import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { startOperatorStub } from './server';

/**
 * `npm start`: the operator stub on one port (PORT, default 8080), serving the built app, the
 * main server and the map service. Riders, favourites, cards and trips are kept in
 * STUB_DATA_FILE (default operator_stub/data/state.json; set it empty to keep nothing).
 */
const port = Number(process.env.PORT ?? 8080);
const dataFile = process.env.STUB_DATA_FILE ?? 'operator_stub/data/state.json';
if (dataFile !== '') mkdirSync(dirname(dataFile), { recursive: true });

const stub = await startOperatorStub({
  port,
  host: '127.0.0.1',
  distDir: process.env.STUB_DIST_DIR ?? 'dist',
  scenario: process.env.STUB_SCENARIO,
  dataFile: dataFile === '' ? undefined : dataFile,
});

console.log(`
Operator stub running. Open ${stub.url}/ in a browser (a phone-sized window, 360 x 800, works best).
Allow the location, or set it to central Chicago (for example 41.8789, -87.6359) in the browser's
sensor settings. Sign in with any US phone number (ten digits): a new number leads to sign-up.
The SMS code the operator "sends" is printed here, in lines starting with "[stub] SMS to".
Promo codes: SAVE10 takes 10 % off; WELCOME5 has expired. Test card: 4242 4242 4242 4242.
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void stub.close().then(() => process.exit(0));
  });
}
