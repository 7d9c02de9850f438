/*
 * Checks, by spying on StyleSheet.create, when entries are compiled, and that layering replaces an
 * entry without merging its fields.
 */
import {StyleSheet} from 'react-native';
import {layered, lazySheet} from './lazySheet';

describe('lazySheet', () => {
  it('compiles an entry at its first read only, and hands out the same style after', () => {
    const create = vi.spyOn(StyleSheet, 'create');
    try {
      const sheet = lazySheet({box: {flex: 1}, label: {fontSize: 12}});
      const over = layered(sheet, {extra: {margin: 2}});
      // Layering has already run, so a copy that read the base entries would fail here.
      expect(create).not.toHaveBeenCalled();
      expect(Object.keys(over)).toEqual(['box', 'label', 'extra']);
      expect(over.box).toEqual({flex: 1});
      expect(create).toHaveBeenCalledTimes(1);
      // Both sheets carry the same getter, so they share its kept result.
      expect(sheet.box).toBe(over.box);
      expect(create).toHaveBeenCalledTimes(1);
    } finally {
      create.mockRestore();
    }
  });

  it('lays the upper entries over the base ones whole', () => {
    const over = layered(lazySheet({box: {flex: 1, margin: 4}}), {box: {padding: 3}});
    expect(over.box).toEqual({padding: 3});
  });
});
