import { afterAll, beforeAll } from 'vitest';
import { type OperatorStub, startOperatorStub } from '../../operator_stub/server';
import { e2eAppDir } from './paths';

/** Starts an operator stub on a free port for this test file; read `url` inside tests. */
export function useOperatorStub(options: { scenario?: string } = {}): { readonly url: string } {
  let stub: OperatorStub | null = null;
  beforeAll(async () => {
    stub = await startOperatorStub({ port: 0, distDir: e2eAppDir, quiet: true, scenario: options.scenario });
  });
  afterAll(async () => {
    await stub?.close();
  });
  return {
    get url() {
      if (!stub) throw new Error('operator stub not started');
      return `${stub.url}/`;
    },
  };
}
