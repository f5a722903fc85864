/*
 * Holds accounts, sessions and the domains' own data in memory, for one ServerState at a time.
 * Logins lead to an account, openSession gives it a token, and sessionFor turns that token back
 * into a session on later requests. Replacing the whole object is what forgets everything.
 */
import { randomBytes } from 'node:crypto';

export interface Account {
  id: number;
  login_type: 'email' | 'phone';
  email: string | null;
  phone: string | null;
  password: string;
  first_name: string;
  last_name: string;
  /** "active", "sms" (must confirm the SMS code) or "email" (must follow the confirmation link). */
  status: 'active' | 'sms' | 'email';
  activationToken: string;
  kol_id?: string;
  avatar_link?: string;
  tax?: string;
  interests: number[];
  consents: number[];
  is_senior: number;
  on_start_date?: string;
  show_validate_senior_button?: boolean;
}

export interface Session {
  token: string;
  accountId: number;
  expires: Date;
}

/** Everything the stand-in remembers; each domain keeps its own part under `domains`. */
export class ServerState {
  accounts = new Map<number, Account>();
  sessions = new Map<string, Session>();
  nextAccountId = 1;
  private domains = new Map<string, unknown>();

  /** A domain's own state, made on first use and dropped by reset. */
  domain<T>(name: string, make: () => T): T {
    // Tests for the key rather than the value, so a falsy state is not made twice. The cast is
    // unchecked: one name must go with one type.
    if (!this.domains.has(name)) this.domains.set(name, make());
    return this.domains.get(name) as T;
  }

  addAccount(account: Omit<Account, 'id'> & { id?: number }): Account {
    const id = account.id ?? this.nextAccountId;
    // Keeps the next id above every id used: a given 7 moves it from 1 to 8, and a later 2 leaves
    // it at 8. An id already present is replaced.
    this.nextAccountId = Math.max(this.nextAccountId, id + 1);
    const stored = { ...account, id };
    this.accounts.set(id, stored);
    return stored;
  }

  /**
   * Emails match whole, ignoring case and outer spaces. Phones match on their last nine digits, so
   * "+48 600 700 800" finds "600700800"; fewer than nine digits never match a phone.
   */
  findAccountByLogin(login: string): Account | undefined {
    const wanted = login.trim().toLowerCase();
    const digits = wanted.replace(/[^0-9]/g, '');
    for (const account of this.accounts.values()) {
      if (account.email && account.email.toLowerCase() === wanted) return account;
      if (
        account.phone &&
        digits.length >= 9 &&
        account.phone.replace(/[^0-9]/g, '').endsWith(digits.slice(-9))
      )
        return account;
    }
    return undefined;
  }

  openSession(accountId: number, lifetimeMs = 30 * 24 * 3600 * 1000): Session {
    // The token is 24 random bytes as 48 hex characters, and the default lifetime is 30 days.
    // Earlier sessions of the account stay open.
    const session = {
      token: randomBytes(24).toString('hex'),
      accountId,
      expires: new Date(Date.now() + lifetimeMs),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionFor(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    // An expired session is treated as absent but stays in the map.
    if (!session || session.expires.getTime() < Date.now()) return undefined;
    return session;
  }

  closeSessionsOf(accountId: number): void {
    for (const [token, session] of this.sessions) {
      if (session.accountId === accountId) this.sessions.delete(token);
    }
  }
}

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function serverDate(date: Date): string {
  // Pads 7 to "07"; getMonth counts from 0, hence the + 1 above the day.
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
