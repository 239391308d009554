import type { Locator } from './locator';

/**
 * What one feature adds to the registry, by kind: the registry registers every feature's lazy
 * singletons (data sources, then repositories), then every feature's use cases, then every
 * feature's state holders. Builders run only at lookup, so this order is for reading alone.
 */
export type FeatureRegistration = {
  readonly dataSources?: (locator: Locator) => void;
  readonly repositories?: (locator: Locator) => void;
  readonly useCases?: (locator: Locator) => void;
  readonly holders?: (locator: Locator) => void;
};
