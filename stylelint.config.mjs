/**
 * Styles are held to the browsers in package.json's browserslist. Most styles live in `sx` props
 * (checked in the browser: e2e/older-phones.spec.ts); this covers the style sheets.
 */
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      {
        severity: 'error',
        // Safari 15's partial mark is for `overflow: clip` and the two-value form; the plain
        // keywords work throughout.
        ignore: ['css-overflow'],
      },
    ],
  },
};
