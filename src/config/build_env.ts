export const buildEnvironments = ['prod', 'stage', 'beta', 'test'] as const;
export type BuildEnvironment = (typeof buildEnvironments)[number];

/** The Vite modes: one per build environment, and "standin", the beta environment's real clients on the local stand-in. */
const modeEnvironments: Readonly<Record<string, BuildEnvironment>> = {
  prod: 'prod',
  stage: 'stage',
  beta: 'beta',
  test: 'test',
  standin: 'beta',
};

/** The environment this bundle was built for; fixed at build time by the Vite mode. */
export const buildEnvironment: BuildEnvironment = (() => {
  const mode = import.meta.env.MODE;
  const environment = modeEnvironments[mode];
  if (environment === undefined) throw new Error(`unknown build environment "${mode}"`);
  return environment;
})();

// Written against the mode itself so the bundler can drop developer-only code from production.
export const isProductionBuild: boolean = import.meta.env.MODE === 'prod';
