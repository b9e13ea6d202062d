import { randomBytes } from 'node:crypto';
import { ACCOUNT_IDS, type AccountId } from './fixtures/accounts';
import { type Application, seedApplications } from './fixtures/applications';
import { buildLaws, type Law } from './fixtures/laws';
import { type MarineDoc } from './fixtures/weather';
import { buildNotifications, initiallyViewed, type Notification } from './fixtures/notifications';

export interface Switches {
  logoutRefuses: boolean;
  deleteRefuses: boolean;
  marineDoc: MarineDoc;
  bigLists: boolean;
  hostileLinks: boolean;
  /** Every API and weather address fails as with no network; the app's own files are still served. */
  networkDown: boolean;
  foreignCard: boolean;
  /** The first alert links to a foreign host with the text "{{token}}" in its address, as a careless portal might. */
  markedLink: boolean;
  /** A page of another site that the sign-on page, the information pages and the details page link to. */
  outsideLink: string | null;
}

const DEFAULT_SWITCHES: Switches = {
  logoutRefuses: false,
  deleteRefuses: false,
  marineDoc: 'default',
  bigLists: false,
  hostileLinks: false,
  networkDown: false,
  foreignCard: false,
  markedLink: false,
  outsideLink: null,
};

interface Session {
  account: AccountId;
  issuedAt: number;
}

/** A device the portal pushes to: one per push token, bound to the session that registered it. */
export interface DeviceRegistration {
  account: AccountId;
  session: string;
  platform: 'ios' | 'android';
  language: 'en' | 'ar';
}

/** Everything the portal remembers; `reset` brings it back to the fixtures. */
export class PortalState {
  sessions = new Map<string, Session>();
  registrations = new Map<string, DeviceRegistration>();
  applications: Application[] = [];
  notifications = new Map<AccountId, Notification[]>();
  viewed = new Map<AccountId, Set<number>>();
  laws: Law[] = [];
  switches: Switches = { ...DEFAULT_SWITCHES };
  private nextApplicationId = 0;
  /** Every token ever issued, so that the request log can blank them even after a reset. */
  readonly issuedTokens = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.registrations.clear();
    this.switches = { ...DEFAULT_SWITCHES };
    this.applications = seedApplications(this.now());
    this.nextApplicationId = Math.max(...this.applications.map((a) => a.id)) + 1;
    this.rebuildLists();
  }

  /** Notifications and laws depend on the big-lists switch; read state is kept per account. */
  rebuildLists(): void {
    const big = this.switches.bigLists;
    this.laws = buildLaws(big ? 1000 : 46);
    this.notifications.clear();
    this.viewed.clear();
    ACCOUNT_IDS.forEach((account, i) => {
      // The second argument is 5000, 7000, 9000 and so on by position in ACCOUNT_IDS, so
      // reordering the accounts shifts it.
      const list = buildNotifications(this.applicationsOf(account), 5000 + i * 2000, this.now(), big);
      this.notifications.set(account, list);
      this.viewed.set(account, new Set(initiallyViewed(list)));
    });
  }

  setSwitch<K extends keyof Switches>(name: K, value: Switches[K]): void {
    const before = this.switches.bigLists;
    this.switches[name] = value;
    // Setting bigLists to the value it already has skips the rebuild, which would throw away the
    // marks made by markViewed.
    if (name === 'bigLists' && before !== value) this.rebuildLists();
  }

  issueToken(account: AccountId): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { account, issuedAt: this.now() });
    this.issuedTokens.add(token);
    return token;
  }

  accountFor(token: string | null | undefined): AccountId | null {
    if (!token) return null;
    return this.sessions.get(token)?.account ?? null;
  }

  /** An ended session takes its devices with it: nothing is pushed to a device signed out. */
  revoke(token: string): boolean {
    for (const [pushToken, registration] of this.registrations)
      if (registration.session === token) this.registrations.delete(pushToken);
    return this.sessions.delete(token);
  }

  applicationsOf(account: AccountId): Application[] {
    return this.applications.filter((a) => a.account === account);
  }

  addApplication(app: Omit<Application, 'id'>): Application {
    // The id follows the spread so that it wins over one carried in at run time. The counter does
    // not step back on a delete, so ids are not reused before a reset.
    const created = { ...app, id: this.nextApplicationId++ };
    this.applications.push(created);
    return created;
  }

  /** Removes a draft of the account; false when there is no such draft. */
  deleteDraft(account: AccountId, id: number, serviceKey: string): boolean {
    const index = this.applications.findIndex(
      (a) => a.account === account && a.id === id && a.serviceKey === serviceKey && a.state === 'draft',
    );
    if (index < 0) return false;
    this.applications.splice(index, 1);
    return true;
  }

  /** News about the account's latest application, unread, newest of its list; its id, or null without one. */
  addNotification(account: AccountId): number | null {
    const [latest] = [...this.applicationsOf(account)].sort((a, b) => b.changed - a.changed);
    if (!latest) return null;
    const id = Math.max(0, ...[...this.notifications.values()].flat().map((n) => n.id)) + 1;
    const list = this.notifications.get(account) ?? [];
    list.unshift({ id, time: Math.floor(this.now() / 1000), app: latest, kind: 'status', withZone: false });
    this.notifications.set(account, list);
    return id;
  }

  markViewed(account: AccountId, id: number): boolean {
    if (!this.notifications.get(account)?.some((n) => n.id === id)) return false;
    this.viewed.get(account)?.add(id);
    return true;
  }

  summary(): Record<string, unknown> {
    const byAccount = Object.fromEntries(ACCOUNT_IDS.map((a) => [a, this.applicationsOf(a).length]));
    const viewedByAccount = Object.fromEntries(
      ACCOUNT_IDS.map((a) => [a, [...(this.viewed.get(a) ?? [])].sort((x, y) => x - y)]),
    );
    return {
      applications: this.applications.length,
      applicationsByAccount: byAccount,
      guestApplications: this.applications.filter((a) => a.account === 'guest').length,
      sessions: this.sessions.size,
      // The development build's push tokens are made up: shown whole, so a test can tell devices apart.
      registrations: [...this.registrations].map(([pushToken, r]) => ({
        pushToken,
        account: r.account,
        platform: r.platform,
        language: r.language,
      })),
      viewedNotificationIds: Object.values(viewedByAccount).flat(),
      viewedByAccount,
      switches: { ...this.switches },
    };
  }
}
