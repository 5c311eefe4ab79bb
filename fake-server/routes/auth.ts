import type { Router } from '../router';
import { Reply } from '../router';
import { publicUser, type Account } from '../state';
import { json } from '../types';
import { asRecord, str } from './util';

function issue(
  router: { state: import('../state').FakeState },
  account: Account,
): string {
  const token = `tok-${account.id}-${Math.random().toString(36).slice(2, 10)}`;
  router.state.tokens.set(token, account.id);
  return token;
}

function normalisePhone(value: string): string {
  return value.replace(/[^\d+]/g, '');
}

export function registerAuthRoutes(router: Router): void {
  router.post(
    '/api/auth/login',
    ctx => {
      const body = asRecord(ctx.body);
      const identifier = str(body.identifier).trim().toLowerCase();
      const password = str(body.password);
      const account = ctx.state.accounts.find(
        a =>
          a.email.toLowerCase() === identifier ||
          (a.phone !== '' &&
            normalisePhone(a.phone).endsWith(normalisePhone(identifier)) &&
            normalisePhone(identifier).length >= 6),
      );
      if (
        !account ||
        account.password === null ||
        account.password !== password
      ) {
        return json(401, { error: 'Invalid credentials' });
      }
      return json(200, {
        token: issue(ctx, account),
        user: publicUser(account),
      });
    },
    { public: true },
  );

  router.get('/api/me', ctx => json(200, { user: publicUser(ctx.account) }));

  router.post('/api/me/device-token', ctx => {
    const body = asRecord(ctx.body);
    const token = str(body.token);
    if (!token) {
      return json(400, { error: 'token is required' });
    }
    ctx.state.deviceTokens = ctx.state.deviceTokens.filter(
      d => d.token !== token,
    );
    ctx.state.deviceTokens.push({
      accountId: ctx.account.id,
      token,
      platform: str(body.platform) || 'android',
    });
    return json(200, { ok: true });
  });

  router.delete('/api/me/device-token', ctx => {
    const token = str(asRecord(ctx.body).token);
    ctx.state.deviceTokens = ctx.state.deviceTokens.filter(
      d => !(d.token === token && d.accountId === ctx.account.id),
    );
    return json(200, { ok: true });
  });

  router.post('/api/auth/logout', ctx => {
    ctx.state.tokens.delete(ctx.token);
    return json(200, { ok: true });
  });
}

export { Reply };
