import { ApiError } from '../../core/query/apiError';
import { sendMember } from './sendMember';

const member = { id: 7, name: 'Dadi Rao' };

test('a saved member comes back', async () => {
  expect(await sendMember(async () => member, 'Fallback')).toEqual({
    ok: true,
    member,
  });
});

test("the server's error is the alert text, and the fallback stands in for an empty one", async () => {
  // Gives back a function, so the rejection starts only when `sendMember` calls it inside its
  // `try`.
  const refusal = (error: string) => () =>
    Promise.reject(new ApiError({ error, status: 422 }));
  expect(await sendMember(refusal('Name taken'), 'Fallback')).toEqual({
    ok: false,
    message: 'Name taken',
  });
  expect(await sendMember(refusal(''), 'Fallback')).toEqual({
    ok: false,
    message: 'Fallback',
  });
});

// A plain `Error` is no `ApiError`, so neither "offline" nor the fallback is shown.
test('no answer at all asks to check the connection', async () => {
  expect(
    await sendMember(() => Promise.reject(new Error('offline')), 'Fallback'),
  ).toEqual({
    ok: false,
    message: 'Could not reach the server. Check your connection and try again.',
  });
});
