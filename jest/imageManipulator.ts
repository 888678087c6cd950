// The image manipulator: each manipulation is recorded (its source, the resize asked
// for, the save options) and a save writes a small real JPEG file, whose address it
// answers, so that an upload can send it. `failAt` makes the render or the save throw.
interface MockManipulation {
  source: string;
  resize?: { width?: number; height?: number };
  saved?: { format?: string; compress?: number };
  uri?: string;
}

jest.mock('expo-image-manipulator', () => {
  const { mkdtempSync, writeFileSync } = require('node:fs');
  const { tmpdir } = require('node:os');
  const { join } = require('node:path');
  const { pathToFileURL } = require('node:url');
  const { tinyJpeg: jpeg } = require('./tinyJpeg');
  let folder: string | null = null;
  const fake = {
    jpeg,
    manipulations: [] as MockManipulation[],
    failAt: null as 'render' | 'save' | null,
    reset() {
      fake.manipulations = [];
      fake.failAt = null;
    },
  };
  const manipulate = jest.fn((source: string) => {
    const record: MockManipulation = { source };
    fake.manipulations.push(record);
    const context = {
      resize(size: MockManipulation['resize']) {
        record.resize = size;
        return context;
      },
      release: jest.fn(),
      renderAsync: jest.fn(async () => {
        if (fake.failAt === 'render') throw new Error('Could not load the image');
        const width = record.resize?.width ?? 4;
        const height = record.resize?.height ?? 3;
        return {
          width,
          height,
          release: jest.fn(),
          saveAsync: jest.fn(async (options: MockManipulation['saved'] = {}) => {
            if (fake.failAt === 'save') throw new Error('Could not write the image');
            folder ??= mkdtempSync(join(tmpdir(), 'manipulated-'));
            const path = join(folder, `${fake.manipulations.indexOf(record)}-${Date.now()}.jpg`);
            writeFileSync(path, jpeg);
            record.saved = options;
            record.uri = pathToFileURL(path).href;
            return { uri: record.uri, width, height };
          }),
        };
      }),
    };
    return context;
  });
  return {
    __fake: fake,
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    ImageManipulator: { manipulate },
  };
});

beforeEach(() => {
  require('expo-image-manipulator').__fake.reset();
});

export {};
