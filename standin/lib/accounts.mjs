// The identity provider's test users. Records are mutable (profile changes are
// written into them) and go back to the seed on reset.
const SEED = [
  {
    sub: 'zhangsan',
    password: 'Kelvadi#2027',
    id: '7c1f4a2e9b3d4c58a6e0f2b1d3c5e7a9',
    name: '张三',
    firstName: '三',
    lastName: '张',
    idNo: '330106199003071236',
    mobile: '13812345678',
    email: 'zhangsan@example.com',
    sex: '男',
    orgId: '330106001',
    faceId: 'f2c4e6a8b0d2f4a6c8e0b2d4f6a8c0e2',
    avatarUpdate: false,
  },
  {
    sub: 'lisi',
    password: 'Kelvadi#2027',
    id: '2b8d6f0a4c2e4b1d9f7a5c3e1b0d8f6a',
    name: '李四',
    firstName: '四',
    lastName: '李',
    idNo: '330106199208151248',
    mobile: '13987654321',
    email: 'lisi@example.com',
    sex: '女',
    orgId: '330106002',
    avatarUpdate: false,
  },
];

export function createAccounts() {
  const byLogin = new Map();
  // throwaway accounts of single browser tests: a reset by another test leaves them alone
  const extra = new Map();
  const reset = () => {
    byLogin.clear();
    for (const record of SEED) byLogin.set(record.sub, structuredClone(record));
  };
  reset();

  return {
    reset,
    /** The live record (with password) or undefined. */
    get: (sub) => byLogin.get(sub) ?? extra.get(sub),
    list: () => [...byLogin.values(), ...extra.values()],
    /** A throwaway copy of a seed user under a new name, for a test that changes its account. */
    addCopy(seedSub, sub) {
      const seed = SEED.find((r) => r.sub === seedSub);
      if (!seed || byLogin.has(sub) || extra.has(sub)) return undefined;
      const record = {
        ...structuredClone(seed),
        sub,
        id: `${seed.id.slice(0, 20)}${sub.slice(-12).padStart(12, '0')}`,
      };
      extra.set(sub, record);
      return record;
    },
    /** Ends an account: it can no longer sign in, and its tokens no longer name anyone. */
    remove(sub) {
      byLogin.delete(sub);
      extra.delete(sub);
    },
    /** The live record when the password matches, else undefined. */
    authenticate(username, password) {
      const record = byLogin.get(String(username ?? '').trim()) ?? extra.get(String(username ?? '').trim());
      return record && record.password === password ? record : undefined;
    },
    /** What the user-information endpoint and requireUser hand out: no password. */
    claims(record) {
      // eslint-disable-next-line no-unused-vars
      const { password, gesture, gestureSession, ...claims } = record;
      return structuredClone(claims);
    },
  };
}

/** Claim names released under the `profile` scope. */
export const PROFILE_CLAIMS = [
  'id',
  'name',
  'firstName',
  'lastName',
  'idNo',
  'mobile',
  'email',
  'sex',
  'orgId',
  'faceId',
  'avatarUpdate',
];
