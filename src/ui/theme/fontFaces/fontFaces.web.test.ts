// The web declares the bundled Roboto faces twice: under the face names the style sheets use,
// and by weight and style under the family that stands for the phone's own face.
import {FontFamily, WEB_PLATFORM_FAMILY} from '#/ui/theme/fontFamily';

type Declared = {family: string; source: string; descriptors: FontFaceDescriptors};

const declareAll = async (): Promise<Declared[]> => {
  const declared: Declared[] = [];
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        declared.push({family, source, descriptors});
      }
    },
  );
  vi.stubGlobal('document', {fonts: {add: () => undefined}});
  const {registerFontFaces} = await import('./index.web');
  registerFontFaces();
  registerFontFaces();
  return declared;
};

describe('registerFontFaces on the web', () => {
  it('declares each face by name, and by weight and style in the platform family, from one file', async () => {
    const declared = await declareAll();
    const faces = Object.values(FontFamily);
    // Two subsets of every face, each twice; a second call declares nothing more.
    expect(declared).toHaveLength(faces.length * 2 * 2);
    for (const face of faces) {
      const named = declared.filter(entry => entry.family === face);
      expect(named).toHaveLength(2);
      for (const {source, descriptors} of named) {
        expect(descriptors).toEqual({unicodeRange: expect.any(String), display: 'swap'});
        expect(declared).toContainEqual({
          family: WEB_PLATFORM_FAMILY,
          source,
          descriptors: {...descriptors, weight: expect.any(String), style: expect.any(String)},
        });
      }
    }
    const platform = declared.filter(entry => entry.family === WEB_PLATFORM_FAMILY);
    const byUrl = (face: string) =>
      platform.find(entry => entry.source === declared.find(d => d.family === face)!.source)!
        .descriptors;
    expect(byUrl(FontFamily.RRegular)).toMatchObject({weight: '400', style: 'normal'});
    expect(byUrl(FontFamily.RBold)).toMatchObject({weight: '700', style: 'normal'});
    expect(byUrl(FontFamily.RLightItalic)).toMatchObject({weight: '300', style: 'italic'});
  });
});
