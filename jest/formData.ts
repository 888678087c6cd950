// React Native's own FormData as the global, as on a phone: a part may be a file record
// {uri, type, name}, which Node's FormData would turn into the text "[object Object]".
// Tests read the parts with getParts().
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

type RNFormData = InstanceType<typeof RNFormDataClass>;
type FilePart = { uri: string; name?: string; type?: string };

const RNFormDataClass: new () => {
  append(name: string, value: unknown): void;
  getParts(): ({ fieldName: string; string?: string } & Partial<FilePart>)[];
} = require('react-native/Libraries/Network/FormData').default;

const nodeHttp = (globalThis as { __nodeHttpGlobals?: Record<string, unknown> }).__nodeHttpGlobals;

Object.defineProperty(globalThis, 'FormData', { value: RNFormDataClass, configurable: true, writable: true });

// Over real HTTP, the phone's network layer sends such a form as multipart, reading each
// file record's picture from its local address; Node's fetch is taught the same here.
if (nodeHttp) {
  const NodeFormData = nodeHttp.FormData as typeof FormData;
  const NodeBlob = nodeHttp.Blob as typeof Blob;
  const nodeFetch = nodeHttp.fetch as typeof fetch;

  const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

  const toWire = async (form: RNFormData): Promise<FormData> => {
    const wire = new NodeFormData();
    for (const part of form.getParts()) {
      if (typeof part.uri === 'string') {
        const bytes = await readFile(pathOf(part.uri));
        wire.append(part.fieldName, new NodeBlob([bytes], { type: part.type ?? '' }), part.name);
      } else {
        wire.append(part.fieldName, part.string ?? '');
      }
    }
    return wire;
  };

  const phoneFetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const body = init?.body;
    if (body instanceof RNFormDataClass) return nodeFetch(input, { ...init, body: await toWire(body) });
    return nodeFetch(input, init);
  };
  Object.defineProperty(globalThis, 'fetch', { value: phoneFetch, configurable: true, writable: true });
}

export {};
