// The phone's side of every facility is executed here, not only type-checked: a facility whose
// phone file drives a library brings a test of that file against a fake of the library.
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {dirname, join, relative, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';
import ts from 'typescript';
import {libraryImports} from '#/test/libraryImports';

const platform = dirname(fileURLToPath(import.meta.url));
const root = resolve(platform, '../..');

/** A file of the folder, whichever of `.ts` and `.tsx` it is written as. */
const fileOf = (folder: string, name: string): string | undefined =>
  ['.ts', '.tsx'].map(extension => join(folder, name + extension)).find(path => existsSync(path));

const facilities = readdirSync(platform, {withFileTypes: true})
  .filter(entry => entry.isDirectory() && fileOf(join(platform, entry.name), 'index.native'))
  .map(entry => entry.name);

const nativeFiles = (folder: string): string[] =>
  readdirSync(folder, {recursive: true, encoding: 'utf8'})
    .filter(name => /\.native\.tsx?$/.test(name) && !name.includes('node_modules'))
    .map(name => join(folder, name));

describe('phone facilities', () => {
  it('finds the facilities', () => {
    expect(facilities).toEqual(expect.arrayContaining(['httpModule', 'permissions', 'wifi']));
  });

  it.each(facilities)('%s: a phone file that drives a library has its own test', facility => {
    const folder = join(platform, facility);
    const phoneFile = fileOf(folder, 'index.native')!;
    if (libraryImports(readFileSync(phoneFile, 'utf8')).length === 0) return;
    expect(fileOf(folder, 'index.native.test')).toBeDefined();
  });

  it('the type check covers every phone file', () => {
    const parsed = ts.getParsedCommandLineOfConfigFile(
      join(root, 'tsconfig.json'),
      {},
      {...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined},
    );
    const checked = new Set(parsed!.fileNames.map(name => resolve(name)));
    const missed = nativeFiles(join(root, 'src')).filter(file => !checked.has(file));
    expect(missed.map(file => relative(root, file))).toEqual([]);
  });
});
