/*
 * Checks that the icon images become available all together or not at all. Each test passes its
 * own renderer to a new copy of the module and controls when, or whether, the images arrive. It
 * then looks at the shared map and at the iconsLoaded promise.
 */
import type { IconRenderer } from './iconsMap';

type Module = typeof import('./iconsMap');

/**
 * The map, the promise and the once-per-run rule belong to the module, so a shared copy would
 * carry one test's images into the next.
 */
function freshModule(): Module {
  let mod!: Module;
  jest.isolateModules(() => {
    mod = require('./iconsMap');
  });
  return mod;
}

/**
 * Puts name, size and colour into the address, so a comparison also shows that an image landed
 * under the right key.
 */
const image = (name: string, size: number, color?: string) => ({
  uri: `file:///${name}-${size}-${color ?? 'default'}.png`,
  width: size,
  height: size,
  scale: 2,
});

describe('iconsMap', () => {
  it('stays empty until every image is rendered, then holds the 15 entries', async () => {
    const { iconsMap, iconsLoaded, renderIconImages } = freshModule();
    // Collects one resolver per render call, so the test can answer them in steps.
    const answers: (() => void)[] = [];
    const render = jest.fn<ReturnType<IconRenderer>, Parameters<IconRenderer>>(
      (name, size, color) => new Promise((resolve) => answers.push(() => resolve(image(name, size, color)))),
    );
    renderIconImages(render);

    expect(render).toHaveBeenCalledTimes(15);
    expect(render.mock.calls).toContainEqual(['message-outline', 22, undefined]);
    expect(render.mock.calls).toContainEqual(['logo', 26, '#fff']);
    expect(render.mock.calls).toContainEqual(['more', 24, '#fff']);
    expect(render.mock.calls).toContainEqual(['more_android', 24, '#fff']);
    expect(render.mock.calls).toContainEqual(['filter', 21, '#fff']);
    expect(render.mock.calls).toContainEqual(['close', 16, '#242526']);

    // With 14 of 15 answered the map must still be empty, which rules out filling it image by
    // image.
    answers.slice(0, 14).forEach((answer) => answer());
    await Promise.resolve();
    expect(iconsMap['message-outline']).toBeUndefined();

    answers[14]();
    await expect(iconsLoaded).resolves.toBe(true);
    expect(Object.keys(iconsMap)).toHaveLength(15);
    expect(iconsMap['message-outline']).toEqual(image('message-outline', 22));
    expect(iconsMap.close).toEqual(image('close', 16, '#242526'));
  });

  it('renders once per run', async () => {
    const { iconsLoaded, renderIconImages } = freshModule();
    const render = jest.fn(async (name: string, size: number, color?: string) => image(name, size, color));
    renderIconImages(render);
    renderIconImages(render);
    await iconsLoaded;
    expect(render).toHaveBeenCalledTimes(15);
  });

  it.each`
    failure          | make
    ${'a rejection'} | ${() => Promise.reject(new Error('no renderer'))}
    ${'no image'}    | ${async () => null}
    ${'a thrown error'} | ${() => {
      throw new Error('not available');
    }}
  `('stays empty for the run and never settles after $failure', async ({ make }) => {
    const { iconsMap, iconsLoaded, renderIconImages } = freshModule();
    const render = jest.fn(async (name: string, size: number, color?: string) => image(name, size, color));
    // Only the first call fails and the other 14 succeed, so one failure is enough to leave the
    // map empty. The thrown error leaves the render call itself, unlike the rejection, which
    // arrives through its promise.
    render.mockImplementationOnce(make);
    renderIconImages(render);
    const settled = jest.fn();
    // The same mock takes both outcomes, so a rejection would be noticed as well as a fulfilment.
    iconsLoaded.then(settled, settled);
    // The timer lets the pending promise callbacks run first; without the wait the checks would
    // pass too early to mean anything.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).not.toHaveBeenCalled();
    expect(Object.keys(iconsMap)).toHaveLength(0);
  });
});
