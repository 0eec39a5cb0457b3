export const buildEnvironments = ['prod', 'stage', 'beta', 'test'] as const;
export type BuildEnvironment = (typeof buildEnvironments)[number];

function isBuildEnvironment(value: string): value is BuildEnvironment {
  return (buildEnvironments as readonly string[]).includes(value);
}

/** The environment this bundle was built for; fixed at build time by the Vite mode. */
export const buildEnvironment: BuildEnvironment = (() => {
  const mode = import.meta.env.MODE;
  if (!isBuildEnvironment(mode)) throw new Error(`unknown build environment "${mode}"`);
  return mode;
})();

// Written against the mode itself so the bundler can drop developer-only code from production.
export const isProductionBuild: boolean = import.meta.env.MODE === 'prod';
