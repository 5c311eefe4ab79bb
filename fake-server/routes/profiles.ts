/*
 * Registers the routes that list, read, create and update the profiles of the signed-in account. A
 * new record is filed in the shared state under its own id, next to the id of the account that
 * made it.
 */
import type { Router } from '../router';
import { nextId, profilesOf } from '../state';
import { json } from '../types';
import { asRecord, nowIso, str } from './util';

export function registerProfileRoutes(router: Router): void {
  router.get('/api/profiles', ctx => {
    const profiles = profilesOf(ctx.state, ctx.account.id).map(p => p.record);
    return json(200, { profiles });
  });

  router.get('/api/profiles/:id', ctx =>
    json(200, { profile: ctx.profile().record }),
  );

  router.post('/api/profiles', ctx => {
    const fields = asRecord(ctx.body);
    if (str(fields.name).trim() === '') {
      return json(400, { error: 'Name is required' });
    }
    const id = nextId(ctx.state);
    const record = { ...fields, id, updated_at: nowIso() };
    ctx.state.profiles.set(id, { accountId: ctx.account.id, record });
    return json(201, { profile: record });
  });

  // A PUT changes only the keys present; null is a value.
  router.put('/api/profiles/:id', ctx => {
    const stored = ctx.profile();
    const fields = asRecord(ctx.body);
    const changes = { ...fields };
    delete changes.id;
    // The fixed keys follow the spreads, so neither the id nor updated_at can be set from the
    // body. A key missing from the body keeps its stored value.
    stored.record = {
      ...stored.record,
      ...changes,
      id: stored.record.id,
      updated_at: nowIso(),
    };
    return json(200, { profile: stored.record });
  });
}
