import { accounts as accountSeeds, type AccountSeed } from '../fixtures/accounts';
import { staff } from '../fixtures/staff';
import { hashPassword, newToken, tokenDigest, verifyPassword } from './passwords';

export interface Account extends Omit<AccountSeed, 'password'> {
  passwordHash: string;
  coverId: string | null;
}

let seedHashes: Promise<Map<string, string>> | undefined;

/** Hashing is slow by design, so the seed passwords are hashed once per process. */
function hashedSeedPasswords(): Promise<Map<string, string>> {
  seedHashes ??= Promise.all(accountSeeds.map(async (a) => [a.id, await hashPassword(a.password)] as const)).then(
    (pairs) => new Map(pairs),
  );
  return seedHashes;
}

export class AccountStore {
  private byId = new Map<string, Account>();
  /** token digest → account id */
  private tokens = new Map<string, string>();

  private constructor(
    private readonly seedHashes: Map<string, string>,
    private readonly onTokensChanged: (digests: [string, string][]) => void,
  ) {
    this.reset();
  }

  static async create(onTokensChanged: (digests: [string, string][]) => void = () => {}): Promise<AccountStore> {
    return new AccountStore(await hashedSeedPasswords(), onTokensChanged);
  }

  reset(): void {
    this.byId = new Map(
      accountSeeds.map(({ password: _password, ...seed }) => [
        seed.id,
        { ...seed, passwordHash: this.seedHashes.get(seed.id)!, coverId: null },
      ]),
    );
    // Without a password hash nobody can sign in as them.
    for (const seed of staff) this.byId.set(seed.id, { ...seed, passwordHash: '', coverId: null });
    this.tokens.clear();
    this.onTokensChanged([]);
  }

  /** Takes back the tokens that a previous run of the server issued. */
  restoreTokens(digests: [string, string][]): void {
    this.tokens = new Map(digests.filter(([, id]) => this.byId.has(id)));
    this.onTokensChanged([...this.tokens]);
  }

  all(): Account[] {
    return [...this.byId.values()];
  }

  byAccountId(id: string): Account | undefined {
    return this.byId.get(id);
  }

  byLoginMobile(loginMobile: string): Account | undefined {
    return this.all().find((a) => a.loginMobile === loginMobile);
  }

  byToken(token: string): Account | undefined {
    const id = this.tokens.get(tokenDigest(token));
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** Checks the password and issues a fresh token; undefined when the account or the password is wrong. */
  async signIn(loginMobile: string, password: string): Promise<string | undefined> {
    const account = this.byLoginMobile(loginMobile);
    if (!account || !(await verifyPassword(password, account.passwordHash))) return undefined;
    return this.issueToken(account);
  }

  /** The account is at work ("WAITING") or resting ("LEFT"); what "/account/info" shows from then on. */
  setWorkingStatus(account: Account, workingStatus: string): void {
    account.workingStatus = workingStatus;
  }

  /** Sets a new password when the old one is right and issues a fresh token; undefined when it is wrong. */
  async changePassword(account: Account, oldPassword: string, newPassword: string): Promise<string | undefined> {
    if (!(await verifyPassword(oldPassword, account.passwordHash))) return undefined;
    account.passwordHash = await hashPassword(newPassword);
    return this.issueToken(account);
  }

  private issueToken(account: Account): string {
    const token = newToken();
    this.tokens.set(tokenDigest(token), account.id);
    this.onTokensChanged([...this.tokens]);
    return token;
  }
}
