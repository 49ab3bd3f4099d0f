/*
 * Checks the order in which a browser is chosen and the switches a packaged one keeps, without
 * touching the real disk, environment or package. Each row of a table describes an imagined
 * machine, which the first test turns into the three inputs of `chooseBrowser`; the row's
 * expectation is either the choice or a pattern for the error. The second test calls
 * `packagedArgs` directly.
 */
import { describe, expect, it } from 'vitest';
import { chooseBrowser, NoBrowserError, packagedArgs, type PackagedBrowser } from './browser_choice';

/**
 * Two of the four switches are ones `packagedArgs` drops, so the same list serves the filter test
 * below.
 */
const PACKAGED: PackagedBrowser = {
  executablePath: () => Promise.resolve('/tmp/chromium'),
  args: ['--no-sandbox', '--disable-web-security', "--headless='shell'", '--use-angle=swiftshader'],
};

interface Case {
  readonly name: string;
  readonly chromiumPath?: string;
  readonly path: string;
  /** Executable files of the imagined machine. */
  readonly files: readonly string[];
  readonly packaged: 'installed' | 'missing' | 'broken';
  /**
   * An object is matched against the choice; a pattern means the choice must fail with a message
   * that fits it.
   */
  readonly expected: { readonly executablePath: string; readonly source: string } | RegExp;
}

/**
 * Blank values count as absent: a CHROMIUM_PATH of two spaces trims to '' and the search moves on
 * to PATH, while an empty PATH splits into one empty entry, which is skipped.
 */
const CASES: readonly Case[] = [
  {
    name: 'CHROMIUM_PATH wins over PATH and the package',
    chromiumPath: '/opt/chrome/chrome',
    path: '/usr/bin',
    files: ['/opt/chrome/chrome', '/usr/bin/chromium'],
    packaged: 'installed',
    expected: { executablePath: '/opt/chrome/chrome', source: 'CHROMIUM_PATH' },
  },
  {
    name: 'a CHROMIUM_PATH that names no program fails rather than trying another browser',
    chromiumPath: '/opt/missing/chrome',
    path: '/usr/bin',
    files: ['/usr/bin/chromium'],
    packaged: 'installed',
    expected: /CHROMIUM_PATH is \/opt\/missing\/chrome/,
  },
  {
    name: 'chromium on PATH, in PATH order',
    path: '/home/me/bin:/usr/local/bin:/usr/bin',
    files: ['/usr/local/bin/chromium', '/usr/bin/chromium'],
    packaged: 'installed',
    expected: { executablePath: '/usr/local/bin/chromium', source: 'PATH' },
  },
  {
    name: 'chromium-browser counts as chromium on PATH',
    chromiumPath: '  ',
    path: '/usr/bin',
    files: ['/usr/bin/chromium-browser'],
    packaged: 'installed',
    expected: { executablePath: '/usr/bin/chromium-browser', source: 'PATH' },
  },
  {
    name: 'the packaged browser when neither is there',
    path: '/usr/local/bin:/usr/bin',
    files: ['/usr/bin/node'],
    packaged: 'installed',
    expected: { executablePath: '/tmp/chromium', source: 'packaged' },
  },
  {
    name: 'no browser at all',
    path: '',
    files: [],
    packaged: 'missing',
    expected: /found no Chromium.*not installed.*CHROMIUM_PATH/,
  },
  {
    name: 'a package that cannot unpack its browser',
    path: '/usr/bin',
    files: [],
    packaged: 'broken',
    expected: /could not be unpacked: disk full/,
  },
];

describe('chooseBrowser', () => {
  it.each(CASES)('$name', async ({ chromiumPath, path, files, packaged, expected }) => {
    const choice = chooseBrowser({
      env: { CHROMIUM_PATH: chromiumPath, PATH: path },
      // Compares whole strings, so `files` must spell each path just as folder and program name
      // join: '/usr/bin' and 'chromium' give '/usr/bin/chromium'.
      isExecutable: (p) => files.includes(p),
      packaged: async () => {
        if (packaged === 'missing') return null;
        // The package loads but its unpacking rejects, which is reported differently from a
        // package that is not there.
        if (packaged === 'broken')
          return { ...PACKAGED, executablePath: () => Promise.reject(new Error('disk full')) };
        return PACKAGED;
      },
    });
    // The promise is left unawaited above so that both its error class and its message can be
    // checked here.
    if (expected instanceof RegExp) {
      await expect(choice).rejects.toThrow(NoBrowserError);
      await expect(choice).rejects.toThrow(expected);
    } else {
      // A partial match: `args` is not listed in the table and is not compared.
      expect(await choice).toMatchObject(expected);
    }
  });

  it('launches the packaged browser without the switches that lift the page security rules', () => {
    expect(packagedArgs(PACKAGED.args)).toEqual(['--no-sandbox', '--use-angle=swiftshader']);
    // A `--disable-features` switch goes as a whole once it names site isolation, even though it
    // also lists an unrelated feature, so only '--no-zygote' is left of the three.
    expect(
      packagedArgs([
        '--disable-features=AudioServiceOutOfProcess,IsolateOrigins,site-per-process',
        '--no-zygote',
        '--single-process',
      ]),
    ).toEqual(['--no-zygote']);
  });
});
