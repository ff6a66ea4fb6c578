/** @jest-environment node */
// The edition is inlined while Metro transforms model/edition.ts, so the
// transform cache must be keyed on it or one edition's build ships the other's.
type MetroConfig = { cacheVersion: string };

function configFor(edition: string | undefined): MetroConfig {
  const saved = process.env.EXPO_PUBLIC_EDITION;
  if (edition === undefined) delete process.env.EXPO_PUBLIC_EDITION;
  else process.env.EXPO_PUBLIC_EDITION = edition;
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<MetroConfig>('../../metro.config.js');
    });
    return config as MetroConfig;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_EDITION;
    else process.env.EXPO_PUBLIC_EDITION = saved;
  }
}

describe("Metro's transform cache", () => {
  it('is keyed on the edition', () => {
    const words = configFor('words').cacheVersion;
    expect(configFor('phrases').cacheVersion).not.toBe(words);
    expect(configFor(undefined).cacheVersion).not.toBe(words);
    expect(configFor('words').cacheVersion).toBe(words);
  });
});
