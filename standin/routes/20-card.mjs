// Material cards of the application server: a person's uploaded materials and their preview pictures.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createPictureIds } from '../lib/picture-ids.mjs';
import { plainOrWrong } from '../lib/rsa.mjs';

const publicDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');

// One refusal for a value that does not decrypt and for another person's value.
const REFUSED = '身份参数无效';

function ownerKeys(account) {
  return [account.username, account.userName, account.sub, account.id].filter((v) => typeof v === 'string');
}

function personId(account) {
  const id = account.id ?? account.pid ?? account.sub;
  return id === undefined || id === null ? '' : String(id);
}

export default async function (app, ctx) {
  const pictures = createPictureIds();
  // a card names its pictures by the run's random ids
  const withPictureIds = (card) => ({
    ...card,
    fileIds: Object.fromEntries(Object.entries(card.fileIds ?? {}).map(([n, id]) => [n, pictures.idOf(id)])),
  });

  app.get(ctx.under('project', 'card/getMyCardByMaterialType'), async (req, reply) => {
    const account = await ctx.requireUser(req, reply);
    if (!account) return reply;
    const { pid, type } = req.query ?? {};
    // a signed-in person sees only their own cards
    if (plainOrWrong(ctx.decrypt, pid) !== personId(account)) {
      return ctx.fail(REFUSED);
    }
    const byOwner = ctx.data('card');
    const key = ownerKeys(account).find((k) => Array.isArray(byOwner[k]));
    const cards = (key ? byOwner[key] : []).filter((card) => card.materialType === type).map(withPictureIds);
    return ctx.ok(cards, { total: cards.length });
  });

  // Pictures load as image sources, without a token, as on the real server.
  app.get(ctx.under('project', 'card/material/preview'), async (req, reply) => {
    const seed = pictures.seedOf(String(req.query?.id ?? ''));
    const files = ctx.data('card-files');
    const relative =
      seed !== undefined && Object.prototype.hasOwnProperty.call(files, seed) ? files[seed] : null;
    if (!relative) {
      return reply.code(404).type('text/plain').send('not found');
    }
    const body = await readFile(path.join(publicDir, relative));
    return reply.type(relative.endsWith('.png') ? 'image/png' : 'image/jpeg').send(body);
  });
}
