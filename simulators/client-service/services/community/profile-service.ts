import { invalidRequest, notFound, objectBody } from '../service-context';
import { nullableText, type PublicProfile } from './community-records';
import type { CommunityStore } from './community-store';

/** Public community profiles and who follows whom. */
export class ProfileService {
  constructor(private readonly store: CommunityStore) {}

  insert(profile: PublicProfile): void {
    if (!this.store.profiles.get(String(profile.userId)))
      this.store.profiles.insert(String(profile.userId), profile);
  }

  /** Keeps the acting account's profile, so other accounts can read the publisher of its listings. */
  keepOwn(): void {
    this.insert(this.store.ownProfile(this.store.me()));
  }

  update(body: unknown) {
    const me = this.store.me();
    const fields = objectBody(body);
    const current = this.store.ownProfile(me);
    const pick = (name: 'bio' | 'websiteUrl' | 'location') =>
      fields[name] === undefined ? current[name] : nullableText(fields[name]);
    const websiteUrl = pick('websiteUrl');
    if (websiteUrl !== null && !/^https?:\/\/[^\s]+$/i.test(websiteUrl)) {
      throw invalidRequest('The website address must start with http:// or https://.');
    }
    const next: PublicProfile = {
      ...current,
      bio: pick('bio'),
      websiteUrl,
      location: pick('location'),
    };
    if (this.store.profiles.get(String(me.id))) this.store.profiles.put(String(me.id), next);
    else this.store.profiles.insert(String(me.id), next);
    return this.store.profile(me.id);
  }

  setFollow(username: string, following: boolean) {
    const me = this.store.me();
    const target = this.store.profiles
      .list()
      .map((row) => row.body)
      .find((p) => p.username.toLowerCase() === username.toLowerCase());
    if (!target) throw notFound(`The community profile ${username}`);
    if (target.userId === me.id) throw invalidRequest('You cannot follow yourself.');
    const key = `${me.id}:${target.userId}`;
    if (following && !this.store.follows.get(key))
      this.store.follows.insert(key, { follower: me.id, followed: target.userId });
    if (!following) this.store.follows.delete(key);
    return { profile: this.store.profile(target.userId), following };
  }
}
