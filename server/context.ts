import type { Auth } from './auth.ts';
import type { Codes } from './codes.ts';
import type { Db } from './db.ts';
import type { ScenarioName } from './demo/scenarios.ts';
import type { World } from './demo/types.ts';

/** What every route module gets: the database, the helpers, the service's options. */
export interface ServiceContext {
  db: Db;
  dataDir: string;
  auth: Auth;
  codes: Codes;
  /** Whether the /__test control paths are on. */
  testControl: boolean;
  /** Every secret handed out (tokens, credentials, signatures); filled only with testControl. */
  issuedSecrets: Set<string>;
  /** Records a secret handed out, so the end-to-end tests can check it never reaches the console. */
  rememberSecret(value: string): void;
  /** Empties the world and seeds the named scenario. */
  reset(scenario: ScenarioName): World;
  /** Calls `listener` after every reset: modules that keep what they read of the world forget it. */
  onReset(listener: () => void): void;
  /**
   * The service's own address ("http://host:port", no trailing slash), from which every
   * address it hands out or stores is made: the setting, else the address it listens on.
   */
  publicBaseUrl(): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: ServiceContext;
  }
}
