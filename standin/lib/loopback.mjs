// The stand-in's test-only endpoints answer only this machine.
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const fromLoopback = (req) => LOOPBACK.has(req.socket.remoteAddress);
