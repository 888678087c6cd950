import { startStandInServer, type StandInServer } from './app';

// The stand-in server of a test file: started before its first case, stopped after its
// last, and emptied before every case once the previous case's requests have ended.
// The handle can be taken at the top of the file; it reaches the server once started.
export function standInServerForFile(): StandInServer {
  let started: StandInServer | undefined;
  beforeAll(async () => {
    started = await startStandInServer();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    const server = running();
    await server.idle();
    server.db.reset();
    server.faults.clear();
    server.calls.length = 0;
  });

  function running(): StandInServer {
    if (!started) throw new Error('The stand-in server is reached before the first case starts it');
    return started;
  }
  return new Proxy({} as StandInServer, {
    get: (_target, key) => Reflect.get(running(), key),
  });
}
