// The web build leaves react-native-web's animated lists out of Animated (see the build's
// no-animated-lists step), so the virtualized-list code loads only with the screens that draw lists.
import {readdirSync, readFileSync} from 'node:fs';
import {join} from 'node:path';
import {Animated, FlatList, SectionList} from 'react-native';

/**
 * Walks the folder depth first and returns the paths of its .ts and .tsx files; other files add an
 * empty list, which flatMap drops.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });

describe('Animated on the web', () => {
  it('names the way to an animated list instead of handing out nothing', () => {
    // Merely reading the property throws, so the read is wrapped in a function for the matcher to
    // call.
    expect(() => Animated.FlatList).toThrow(
      'Animated.FlatList is left out of the web build: use Animated.createAnimatedComponent(FlatList)',
    );
    expect(() => Animated.SectionList).toThrow(/Animated\.SectionList is left out/);
    // A listed name would be read by code that copies Animated's members, and that read would
    // throw.
    expect(Object.keys(Animated)).not.toContain('FlatList');
    expect(Animated.createAnimatedComponent(FlatList)).toBeTruthy();
    expect(Animated.createAnimatedComponent(SectionList)).toBeTruthy();
    expect(Animated.View).toBeTruthy();
    expect(Animated.ScrollView).toBeTruthy();
  });

  it('is not asked for a list anywhere in the app', () => {
    const users = sources('src').filter(path =>
      /Animated\.(FlatList|SectionList)\b/.test(readFileSync(path, 'utf8')),
    );
    // This test names both lists itself and would match its own search. The path "src" is
    // relative, so the run must start at the project root.
    expect(users.filter(path => !path.endsWith('animatedLists.test.ts'))).toEqual([]);
  });
});
