// The stand-in's test-only endpoints answer only this machine, and only a caller that sends the test
// header: a web page cannot set it on a form post, and a script of another origin would need a
// preflight that the stand-in never grants.
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const TEST_HEADER = 'x-standin-test';

export const fromLoopback = (req) => LOOPBACK.has(req.socket.remoteAddress);

export const fromTestCaller = (req) => fromLoopback(req) && req.headers[TEST_HEADER] === '1';
