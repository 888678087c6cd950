// Tests in the http environment talk to the stand-in server with Node's own fetch.
const nodeHttp = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> }).__nodeHttpGlobals;
if (nodeHttp) {
  for (const [name, value] of Object.entries(nodeHttp)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

export {};
