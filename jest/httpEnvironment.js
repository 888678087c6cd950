// A node test environment that keeps Node's own fetch: the jest-expo preset replaces
// the fetch globals with its native stand-ins, and jest.setup.ts puts these back for
// the tests that talk to the stand-in server over real HTTP.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const names = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'AbortController',
  'AbortSignal',
];

class HttpEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of names) saved[name] = globalThis[name];
    this.global.__nodeHttpGlobals = saved;
  }
}

module.exports = HttpEnvironment;
