// The worker wraps Expo's own transform worker through a path of @expo/metro-config that is not its
// public entry: an upgrade that moves or reshapes it must fail here, not in a phone build.
const worker = require('./hermesMinifyTransformer');

const expoWorker = () =>
  require(
    require.resolve('@expo/metro-config/build/transform-worker/transform-worker', {
      paths: [require.resolve('expo/package.json')],
    }),
  );

describe("the phone build's transform worker", () => {
  it("wraps Expo's worker, which still sits where it is required and has the shape used", () => {
    expect(typeof worker.transform).toBe('function');
    expect(typeof worker.getCacheKey).toBe('function');
    const base = expoWorker();
    expect(typeof base.transform).toBe('function');
    expect(typeof base.getCacheKey).toBe('function');
  });

  it('hands a bytecode build to the minifier, and every other build as it came', () => {
    const base = expoWorker();
    const seen = [];
    const spy = jest.spyOn(base, 'transform').mockImplementation((...args) => seen.push(args[4]));
    try {
      const phone = { minify: true, customTransformOptions: { bytecode: '1', engine: 'hermes' } };
      worker.transform({}, '/', 'a.js', Buffer.from(''), phone);
      const web = { minify: true, customTransformOptions: { engine: 'hermes' } };
      worker.transform({}, '/', 'a.js', Buffer.from(''), web);
      expect(seen[0]).toEqual({ minify: true, customTransformOptions: { engine: 'hermes' } });
      expect(seen[1]).toBe(web);
    } finally {
      spy.mockRestore();
    }
  });
});
