/**
 * Checks the rewriting of the main component name on plain source text, without running a
 * prebuild. The real template activity is unpacked from the installed expo package, so a template
 * whose method no longer fits the patterns fails here; short samples cover the other forms and the
 * refusals.
 */
const { spawnSync } = require('node:child_process');
const { join } = require('node:path');

const { mainComponentNameOf, setMainComponentName } = require('./withMainComponentName');

// The activity exactly as `expo prebuild` copies it from Expo's template.
const templateActivity = () => {
  const template = join(require.resolve('expo/package.json'), '..', 'template.tgz');
  // The O flag sends the file to standard output, so nothing is unpacked on disk; the wildcard
  // stands for the template's package folders.
  const out = spawnSync('tar', ['-xzOf', template, '--wildcards', 'package/android/*/MainActivity.kt'], {
    encoding: 'utf8',
  });
  if (out.status !== 0 || !out.stdout) throw new Error(`no MainActivity.kt in ${template}: ${out.stderr}`);
  return out.stdout;
};

describe('withMainComponentName', () => {
  test("the template's activity starts the registered name, and nothing else changes", () => {
    const source = templateActivity();
    expect(mainComponentNameOf(source)).toBe('main');
    const changed = setMainComponentName(source, 'Demo');
    expect(mainComponentNameOf(changed)).toBe('Demo');
    // Lines are compared by position, so an inserted line would shift those after it and show up
    // as well.
    const differing = changed.split('\n').filter((line, i) => line !== source.split('\n')[i]);
    expect(differing).toEqual(['  override fun getMainComponentName(): String = "Demo"']);
    // The delegate reads the same method: the name is not written twice.
    expect(changed).toContain('mainComponentName,');
    // Applying it again is harmless (prebuild runs on an already generated project).
    expect(setMainComponentName(changed, 'Demo')).toBe(changed);
  });

  // In these forms the return stands on its own line, so the patterns must match across the line
  // break.
  test.each([
    ['Kotlin block', 'override fun getMainComponentName(): String {\n    return "main"\n  }'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }'],
  ])('the %s form is rewritten too', (_, source) => {
    expect(mainComponentNameOf(setMainComponentName(source, 'Demo'))).toBe('Demo');
  });

  // Each case must throw rather than return the source unchanged: name() is no string literal to
  // replace, and the quote in a"b would end the literal early.
  test.each([
    ['an activity without the method', 'class MainActivity : ReactActivity() {}', 'Demo', /no getMainComponentName/],
    ['a name computed at run time', 'override fun getMainComponentName(): String = name()', 'Demo', /no getMain/],
    [
      'a name that would break the source',
      'override fun getMainComponentName(): String = "main"',
      'a"b',
      /not a component name/,
    ],
  ])('fails the prebuild on %s', (_, source, name, message) => {
    expect(() => setMainComponentName(source, name)).toThrow(message);
  });
});
