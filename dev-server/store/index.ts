import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { AccountStore } from './accounts';
import { AlarmStore } from './alarms';
import { disinfection, greenPlant } from '../fixtures/area_plans';
import { inspection, upkeep } from '../fixtures/device_plans';
import { AreaPlanStore } from './area_plans';
import { CatalogueStore } from './catalogue';
import { CleaningStore } from './cleaning';
import { DevicePlanStore } from './device_plans';
import { DirectoryStore } from './directory';
import { FileStore } from './files';
import { RepairJobStore } from './repair_jobs';
import { TransportStore } from './transports';

export type { Account } from './accounts';

export interface StoreOptions {
  /** Where the sign-in tokens are kept so that they outlive a restart; without it they live in memory only. */
  dataDir?: string;
}

/**
 * The server's whole state: one store per domain, each restoring its seed on reset().
 * A new domain adds its store as a field here and to `domains`.
 */
export class Store {
  readonly directory = new DirectoryStore();
  readonly catalogue = new CatalogueStore(this.directory);
  readonly repairJobs: RepairJobStore;
  // Before the plans, which keep the photos of their devices.
  readonly files = new FileStore();
  readonly inspection = new DevicePlanStore(inspection, this.catalogue, this.files);
  readonly upkeep = new DevicePlanStore(upkeep, this.catalogue, this.files);
  readonly cleaning = new CleaningStore(this.directory);
  readonly disinfection = new AreaPlanStore(disinfection, this.directory);
  readonly greenPlant = new AreaPlanStore(greenPlant, this.directory);
  readonly alarms = new AlarmStore();
  readonly transports = new TransportStore();

  private constructor(
    readonly dataDir: string | undefined,
    readonly accounts: AccountStore,
  ) {
    this.repairJobs = new RepairJobStore(accounts, this.catalogue, this.directory, this.files);
  }

  static async create({ dataDir }: StoreOptions = {}): Promise<Store> {
    const tokenFile = dataDir === undefined ? undefined : path.join(dataDir, 'tokens.json');
    if (dataDir !== undefined) mkdirSync(dataDir, { recursive: true });
    // Read before the accounts' own reset rewrites the file.
    const saved = tokenFile !== undefined && existsSync(tokenFile) ? readTokenFile(tokenFile) : [];
    const accounts = await AccountStore.create((digests) => {
      if (tokenFile === undefined) return;
      writeFileSync(`${tokenFile}.tmp`, JSON.stringify(digests));
      renameSync(`${tokenFile}.tmp`, tokenFile);
    });
    accounts.restoreTokens(saved);
    return new Store(dataDir, accounts);
  }

  // In dependency order: the later ones build their seeds from the earlier ones.
  private get domains(): { reset(): void }[] {
    return [
      this.accounts,
      this.directory,
      this.catalogue,
      this.repairJobs,
      this.inspection,
      this.upkeep,
      this.cleaning,
      this.disinfection,
      this.greenPlant,
      this.alarms,
      this.transports,
      this.files,
    ];
  }

  reset(): void {
    for (const domain of this.domains) domain.reset();
  }
}

function readTokenFile(file: string): [string, string][] {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (e): e is [string, string] =>
        Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && typeof e[1] === 'string',
    );
  } catch {
    return [];
  }
}
