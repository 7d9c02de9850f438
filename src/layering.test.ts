// The import layering is only as good as the lint configuration that enforces it: these cases
// lint in-memory text under a file name, the way a wrong import in a real file would be linted.
import {fileURLToPath, URL} from 'node:url';
import {ESLint} from 'eslint';

/**
 * Resolves to the parent of `src`, so that case paths such as `devcloud/frames.ts` are matched
 * against the configuration from the project's top directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({cwd: root});

/**
 * Lints the text as if it stood in `filePath`, which decides the configuration that applies; the
 * file need not exist. Only messages of the import rule are kept, so complaints about style or
 * unused names in the snippets cannot affect a case.
 */
const importErrors = async (filePath: string, code: string): Promise<string[]> => {
  const [result] = await eslint.lintText(`${code}\nvoid 0;\n`, {filePath});
  return (result?.messages ?? [])
    .filter(message => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map(message => message.message);
};

/**
 * The import is used at once, so it counts as a real run-time dependency.
 */
const value = (specifier: string) => `import {x} from '${specifier}'; void x;`;
/**
 * The type-only form is tested separately because the rules can tell them apart:
 * `src/app/helpers.ts` may take types from `#/cloud/records`, while `src/ui/Card.tsx` may not.
 */
const typeOnly = (specifier: string) => `import type {X} from '${specifier}'; export type Y = X;`;

describe('the import layering', () => {
  // Each pair is an importing file and its import statement. Aliased and relative specifiers both
  // appear, since a ban on `#/app/helpers` alone would not catch `../src/app/helpers`.
  it.each([
    ['src/platform/netInfo/index.web.ts', value('#/app/config')],
    ['src/platform/alert/index.web.tsx', value('#/cloud/operations')],
    ['src/platform/alert/types.ts', typeOnly('#/app/store')],
    ['src/app/logout.ts', value('#/cloud/operations')],
    ['src/app/store/index.ts', value('#/ui/theme')],
    ['src/app/routes.ts', value('#/navigation/RootNavigator')],
    ['src/app/routes.ts', value('#/App')],
    ['src/cloud/refresh.ts', value('#/ui/theme')],
    ['src/cloud/refresh.ts', value('#/screens/devices/DeviceList')],
    ['src/ui/Card.tsx', value('#/cloud/operations')],
    ['src/ui/Card.tsx', typeOnly('#/cloud/records')],
    ['src/ui/Card.tsx', value('#/screens/devices/DeviceList')],
    ['src/screens/devices/DeviceList.tsx', value('#/navigation/routes')],
    ['src/add_device/Flow.tsx', value('#/App')],
    ['src/add_device/Flow.tsx', value('#/navigation/screens')],
    ['src/add_device/Flow.tsx', value('#/screens/devices/DeviceList')],
    ['src/screens/devices/DeviceList.tsx', value('#/add_device/flow/flowTable')],
    ['src/gallery/Gallery.tsx', value('#/cloud/operations')],
    ['src/cloud/refresh.ts', value('#/test/liveStore')],
    ['src/app/storage.ts', value('../../devcloud/model')],
    ['src/App.tsx', value('../devcloud/model')],
    ['devcloud/http/route.ts', value('#/app/helpers')],
    ['devcloud/frames.ts', value('#/cloud/liveChannel/parsers')],
    ['devcloud/frames.ts', value('../src/app/helpers')],
    ['devcloud/frames.ts', value('#/cloud/liveChannel/Socket')],
    ['devcloud/radio/udp.ts', value('#/add_device/udp/transport')],
  ])('refuses in %s: %s', async (filePath, code) => {
    // One message is enough; its wording is not checked, so messages can be reworded freely.
    expect(await importErrors(filePath, code)).not.toEqual([]);
  });

  // These cases guard against rules that are too broad, and several differ from a refused one in a
  // single detail. `#/test/liveStore` is refused in `refresh.ts` but allowed in `refresh.test.ts`,
  // and `devcloud/frames.ts` may reach `liveChannel/wire/frame` but not `liveChannel/parsers`.
  // When a boundary moves, change both tables.
  it.each([
    ['src/platform/netInfo/index.web.ts', value('#/platform/alert')],
    ['src/app/helpers.ts', typeOnly('#/cloud/records')],
    ['src/app/phoneServices.ts', value('#/platform/pushToken')],
    ['src/cloud/refresh.ts', value('#/app/store')],
    ['src/cloud/refresh.ts', value('#/platform/alert')],
    ['src/ui/Card.tsx', value('#/app/store')],
    ['src/ui/Card.tsx', value('#/platform/alert')],
    ['src/screens/devices/DeviceList.tsx', value('#/cloud/operations')],
    ['src/screens/devices/DeviceList.tsx', value('#/ui/Card')],
    ['src/screens/devices/DeviceList.tsx', typeOnly('#/app/routeParams')],
    ['src/add_device/Flow.tsx', value('#/cloud/operations')],
    ['src/add_device/Flow.tsx', value('#/ui/Card')],
    ['src/add_device/Flow.tsx', value('#/platform/wifi')],
    ['src/navigation/screens.ts', value('#/add_device/steps/PowerConfirmation')],
    ['src/gallery/Gallery.tsx', value('#/ui/Card')],
    ['src/App.tsx', value('#/screens/devices/DeviceList')],
    ['src/navigation/RootNavigator.tsx', value('#/cloud/operations')],
    ['src/index.web.tsx', value('#/App')],
    ['src/cloud/refresh.test.ts', value('#/test/liveStore')],
    ['devcloud/frames.ts', value('#/cloud/liveChannel/wire/cipher')],
    ['devcloud/frames.ts', value('#/cloud/liveChannel/wire/frame')],
    ['devcloud/liveChannel.ts', value('#/cloud/liveChannel/wire/constants')],
    ['devcloud/cloudLink.integration.test.ts', value('#/cloud/operations')],
    ['bench/liveChannel.bench.ts', value('#/app/store')],
    ['e2e/start.e2e.ts', value('../devcloud/testing')],
  ])('allows in %s: %s', async (filePath, code) => {
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // messages that were raised.
    expect(await importErrors(filePath, code)).toEqual([]);
  });
});
