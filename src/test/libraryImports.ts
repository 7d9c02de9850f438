/** The packages a source file takes values (not only types) from, by package name. */
export const libraryImports = (text: string): string[] =>
  [...text.matchAll(/^import\s+(?!type\s)[^;]*?from\s+'([^'.#][^']*)'/gm)].map(match => {
    const name = match[1]!;
    return name.startsWith('@') ? name.split('/').slice(0, 2).join('/') : name.split('/')[0]!;
  });
