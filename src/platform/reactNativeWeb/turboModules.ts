// The web has no native modules: a library that asks for one it cannot do without gets an error
// naming it.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};
