// In-memory state of one sandbox run. Domain route files keep their own tables in `domains`.
import { randomBytes } from 'crypto';

export interface SandboxCustomer {
  id: string;
  phone: string; // as the API writes it: "90" and ten digits
  name?: string;
  surname?: string;
  email?: string;
  [key: string]: unknown;
}

export interface Session {
  token: string;
  customerId: string | null; // null: a guest session
  customerType: '0' | '1';
}

export class SandboxState {
  readonly sessions = new Map<string, Session>();
  readonly customers = new Map<string, SandboxCustomer>();
  /** Free-form tables of the domain route files, keyed by domain. */
  readonly domains = new Map<string, unknown>();
  /** Every SMS code sent, newest last: tests and the console read them. */
  readonly smsCodes: { phone: string; code: string; at: number }[] = [];

  newToken(): string {
    return `sbx.${randomBytes(18).toString('base64url')}`;
  }

  openSession(customerId: string | null): Session {
    const s: Session = { token: this.newToken(), customerId, customerType: customerId ? '0' : '1' };
    this.sessions.set(s.token, s);
    return s;
  }

  domain<T>(name: string, init: () => T): T {
    if (!this.domains.has(name)) this.domains.set(name, init());
    return this.domains.get(name) as T;
  }

  lastSmsCode(phone?: string): string | undefined {
    const list = phone ? this.smsCodes.filter((c) => c.phone === phone) : this.smsCodes;
    return list[list.length - 1]?.code;
  }
}
