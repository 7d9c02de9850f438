// The web build compiles a created sheet's entries into CSS rules at their first use (see the
// build's lazy-style-sheet step); what an element gets must not depend on when that happens.
import {StyleSheet as NativeStyleSheet} from 'react-native';
import {WEB_PLATFORM_FAMILY} from '#/ui/theme/fontFamily';
import {compileSheetsAhead} from './compileSheetsAhead.web';

// The members react-native-web adds to the sheet API.
const StyleSheet = NativeStyleSheet as typeof NativeStyleSheet & {
  getSheet: () => {textContent: string};
  resolve: (style: unknown) => [string | undefined, Record<string, unknown> | null];
};

/**
 * Reads the sheet's text afresh on each call. The tests add to the same sheet, so each looks for
 * an odd number of its own, such as 1234 or 555, that no other test inserts.
 */
const rules = (): string => StyleSheet.getSheet().textContent;

describe('StyleSheet on the web', () => {
  it('inserts an entry’s rules at its first use only, and once', () => {
    const styles = StyleSheet.create({
      used: {marginLeft: 1234, color: 'rgba(1,2,3,0.5)'},
      unused: {marginLeft: 4321},
    });
    // Creating the sheet must insert nothing; only resolving an entry may.
    expect(rules()).not.toContain('1234px');
    const [classes, inline] = StyleSheet.resolve(styles.used);
    expect(inline).toBeNull();
    // One class for each declaration: `used` has two, the margin and the colour.
    expect(classes).toMatch(/^r-\S+ r-\S+$/);
    expect(rules()).toContain('margin-left:1234px');
    expect(rules()).toContain('color:rgba(1,2,3,0.50)');
    // Laziness works per entry, not per sheet: using `used` leaves its sibling uncompiled.
    expect(rules()).not.toContain('4321px');
    const before = rules();
    // The plain opacity object belongs to the inline part of the result, so the class string stays
    // the same and no rule is added.
    expect(StyleSheet.resolve([styles.used, {opacity: 0.5}])[0]).toBe(classes);
    expect(rules()).toBe(before);
  });

  it('gives entries of the same style the same classes, and plain objects inline styles', () => {
    const lazy = StyleSheet.create({box: {paddingTop: 7, flexDirection: 'row'}}).box;
    const [classes] = StyleSheet.resolve(lazy);
    // A plain object, never a sheet entry, is still drawn with inline styles.
    const again = StyleSheet.create({box: {paddingTop: 7, flexDirection: 'row'}}).box;
    expect(StyleSheet.resolve(again)[0]).toBe(classes);
    // Index 1 is the inline part, where the bare number 7 has become '7px'.
    expect(StyleSheet.resolve({paddingTop: 7, flexDirection: 'row'})[1]).toEqual({
      paddingTop: '7px',
      flexDirection: 'row',
    });
  });

  it('draws the platform’s own face in the family the app declares for it', () => {
    expect(StyleSheet.resolve({fontFamily: 'System'})[1]).toEqual({
      fontFamily: WEB_PLATFORM_FAMILY,
    });
  });

  it('keeps a reset entry a class rule of its own', () => {
    const styles = StyleSheet.create({pane$raw: {marginRight: 555}});
    expect(rules()).not.toContain('555px');
    // The `$raw` ending is not part of the class name: `pane$raw` gives a class starting with
    // `css-pane-`.
    expect(StyleSheet.resolve(styles.pane$raw)[0]).toMatch(/^css-pane-/);
    expect(rules()).toMatch(/\.css-pane-\S+\{margin-right:555px;\}/);
  });

  it('compiles the entries still waiting when asked ahead, with the classes a first use gives', () => {
    const styles = StyleSheet.create({early: {paddingLeft: 2468}, late: {paddingLeft: 8642}});
    // One entry is used before the compile ahead and one is left waiting, so both paths are
    // covered.
    const [early] = StyleSheet.resolve(styles.early);
    compileSheetsAhead();
    expect(rules()).toContain('padding-left:8642px');
    // Taken after the compile ahead, so the last check shows that neither the later uses nor a
    // second call adds a rule.
    const before = rules();
    expect(StyleSheet.resolve(styles.early)[0]).toBe(early);
    expect(StyleSheet.resolve(styles.late)[0]).toMatch(/^r-\S+$/);
    compileSheetsAhead();
    expect(rules()).toBe(before);
  });
});
