/*
 * Checks the address builders as plain string functions: a fake encrypt function is passed in, so
 * neither a key nor a network is needed. Some tests compare the raw address, to see the
 * percent-encoding itself; others parse it back, to see that the values survive the round trip.
 */
import { UrlUtil } from '../../../util/url.util';
import { isKnownPerson, listAddress, saveAddress, unBindAddress } from './agent-requests';

// A stand-in for the RSA function whose output holds every Base64 character with a meaning in a query.
const fakeEncrypt = (plain: string) => `c+${plain}/=`;
/**
 * Entries come out in query order, so comparing the array checks the order of the fields too.
 * Query parsing turns a bare "+" into a space, which would expose a value left unencoded.
 */
const decode = (address: string) =>
  [...new URL(address, 'http://x').searchParams.entries()].map(([k, v]) => [k, v] as const);

const person = { idNo: '330106199003071236', name: '张三', mobile: '13812345678', pid: 'p-1' };

describe('agent requests', () => {
  it('meet base and path in two slashes and encode the encrypted identity number', () => {
    const address = listAddress(true, person, fakeEncrypt);
    expect(address.startsWith(UrlUtil.getDomain() + '/web/agent/getAuthrized?')).toBe(true);
    expect(address).toContain('isBind=true&idNo=c%2B330106199003071236%2F%3D');
    expect(listAddress(false, person, fakeEncrypt)).toContain('?isBind=false&');
  });

  it('send the six fields in the server’s order, each encrypted on its own and decoded back unchanged', () => {
    const calls: string[] = [];
    // The agent name holds a space and a plus on purpose: they must become %20 and %2B, so that no
    // bare "+" is left in the address.
    const address = saveAddress(person, { agentName: '王 五+', agentIdNo: '33010619880505231X' }, (p) => {
      calls.push(p);
      return fakeEncrypt(p);
    });
    expect(decode(address)).toEqual([
      ['idNo', 'c+330106199003071236/='],
      ['name', 'c+张三/='],
      ['mobile', 'c+13812345678/='],
      ['agentName', 'c+王 五+/='],
      ['agentIdNo', 'c+33010619880505231X/='],
      ['pid', 'c+p-1/='],
    ]);
    // Six calls for six fields: the values are not joined and encrypted as one text.
    expect(calls).toHaveLength(6);
    expect(address).not.toMatch(/\+/);
  });

  it('encrypt an input never typed in as the empty text', () => {
    const address = saveAddress(person, {}, fakeEncrypt);
    expect(new URL(address, 'http://x').searchParams.get('agentName')).toBe('c+/=');
  });

  it('encode a record id as a value', () => {
    expect(unBindAddress('a&b=c')).toBe(UrlUtil.getDomain() + '/web/agent/unBind?id=a%26b%3Dc');
  });

  it.each([
    [{}, false],
    [{ idNo: '1' }, false],
    [{ idNo: '1', pid: 'p' }, true],
  ])('know a person %j: %s', (p, known) => {
    expect(isKnownPerson(p)).toBe(known);
  });
});
