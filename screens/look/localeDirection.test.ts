// Every Chinese text on the web carries lang="zh-Hans", and react-native-web
// works out the writing direction of a text's lang on each draw. Its cache
// used to hold only right-to-left answers, so a left-to-right language was
// worked out again at every draw of every Chinese tile (our patch in patches/).

/* eslint-disable-next-line @typescript-eslint/no-require-imports -- an inner module, without types */
const { isLocaleRTL } = require('react-native-web/dist/cjs/modules/useLocale/isLocaleRTL') as {
  isLocaleRTL: (locale: string) => boolean;
};
const intl = Intl as { Locale: typeof Intl.Locale };

describe("react-native-web's direction of a language", () => {
  const Original = Intl.Locale;
  let built = 0;

  beforeAll(() => {
    intl.Locale = class extends Original {
      constructor(...args: ConstructorParameters<typeof Intl.Locale>) {
        super(...args);
        built += 1;
      }
    };
  });
  afterAll(() => {
    intl.Locale = Original;
  });

  it.each([
    ['zh-Hans', false],
    ['ar', true],
  ])('works out %s once (right to left: %s)', (locale, rightToLeft) => {
    built = 0;
    expect(isLocaleRTL(locale)).toBe(rightToLeft);
    expect(isLocaleRTL(locale)).toBe(rightToLeft);
    expect(built).toBe(1);
  });
});
