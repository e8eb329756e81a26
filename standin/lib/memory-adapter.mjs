// A small in-process store for oidc-provider. Ours rather than the built-in one
// so that one stand-in process can be cleared on reset and so that several
// stand-ins in one test process keep apart.
export function createMemoryStore() {
  const items = new Map(); // key → { payload, expiresAt }
  const index = new Map(); // secondary key → key of the item
  // what has expired goes at the next sweep, not only when it is asked for again: sign-ins that a
  // stranger starts and never finishes would pile up otherwise
  let swept = Date.now();
  const sweep = () => {
    const t = Date.now();
    if (t - swept < 60 * 1000) return;
    swept = t;
    for (const [key, item] of items) if (item.expiresAt && item.expiresAt <= t) items.delete(key);
    for (const [key, item] of items) {
      if (key.startsWith('grant:')) item.payload = item.payload.filter((member) => items.has(member));
      if (key.startsWith('grant:') && item.payload.length === 0) items.delete(key);
    }
    for (const [secondary, key] of index) if (!items.has(key)) index.delete(secondary);
  };

  const live = (key) => {
    const item = items.get(key);
    if (!item) return undefined;
    if (item.expiresAt && item.expiresAt <= Date.now()) {
      items.delete(key);
      return undefined;
    }
    return item.payload;
  };

  class MemoryAdapter {
    constructor(model) {
      this.model = model;
    }

    key(id) {
      return `${this.model}:${id}`;
    }

    async upsert(id, payload, expiresIn) {
      sweep();
      const expiresAt = expiresIn ? Date.now() + expiresIn * 1000 : undefined;
      items.set(this.key(id), { payload: structuredClone(payload), expiresAt });
      if (this.model === 'Session' && payload.uid) index.set(`sessionUid:${payload.uid}`, this.key(id));
      if (payload.userCode) index.set(`userCode:${payload.userCode}`, this.key(id));
      if (payload.grantId) {
        const grantKey = `grant:${payload.grantId}`;
        const members = live(grantKey) ?? [];
        members.push(this.key(id));
        items.set(grantKey, { payload: members, expiresAt: undefined });
      }
    }

    async find(id) {
      const payload = live(this.key(id));
      return payload && structuredClone(payload);
    }

    async findByUid(uid) {
      const payload = live(index.get(`sessionUid:${uid}`));
      return payload && structuredClone(payload);
    }

    async findByUserCode(userCode) {
      const payload = live(index.get(`userCode:${userCode}`));
      return payload && structuredClone(payload);
    }

    async consume(id) {
      const item = items.get(this.key(id));
      if (item) item.payload.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id) {
      items.delete(this.key(id));
    }

    async revokeByGrantId(grantId) {
      const grantKey = `grant:${grantId}`;
      for (const key of live(grantKey) ?? []) items.delete(key);
      items.delete(grantKey);
    }
  }

  return {
    MemoryAdapter,
    /** How many items are held, for the stand-in's own tests. */
    get size() {
      return items.size;
    },
    /**
     * Ends an account's grants (with every token issued under them) and its sign-in sessions,
     * all but the grant `keepGrantId`.
     */
    endAccount(accountId, keepGrantId) {
      for (const [key, item] of items) {
        if (item.payload?.accountId !== accountId) continue;
        if (key.startsWith('Session:')) items.delete(key);
        if (!key.startsWith('Grant:')) continue;
        const grantId = key.slice('Grant:'.length);
        if (grantId === keepGrantId) continue;
        for (const member of live(`grant:${grantId}`) ?? []) items.delete(member);
        items.delete(`grant:${grantId}`);
        items.delete(key);
      }
    },
    clear() {
      items.clear();
      index.clear();
    },
  };
}
