// A sheet of many entries of which a screen draws a few: each entry is compiled (on the web:
// turned into CSS rules and inserted into the page) when it is first read, not when the sheet is
// built. The compiled entry is kept, so every read hands out the same style.
import {StyleSheet} from 'react-native';

type Styles<T> = StyleSheet.NamedStyles<T>;

export const lazySheet = <T extends Styles<T>>(styles: T & Styles<unknown>): T => {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled: T[typeof key] | undefined;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get: () => (compiled ??= StyleSheet.create({[key]: styles[key]} as Pick<T, typeof key>)[key]),
    });
  }
  return sheet;
};

/** The entries of `base` with those of `over` laid on top, copied without being read. */
export const layered = <Base extends object, Over extends object>(
  base: Base,
  over: Over,
): Omit<Base, keyof Over> & Over =>
  Object.defineProperties(
    {},
    {...Object.getOwnPropertyDescriptors(base), ...Object.getOwnPropertyDescriptors(over)},
  ) as Omit<Base, keyof Over> & Over;
