// The preview's mailbox: what the server "e-mailed", newest first, as a page on the app's own origin, so a
// reset link opens the app's reset screen in the same browser.
import type http from 'node:http';
import type { SentMail } from '../state/auth';

export const MAILBOX_PATH = '/dev/mail';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML: addresses and names come from whoever registered. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, ch => ESCAPES[ch]);
}

// Times as the people the app is for read them; the page is for the preview only.
const SENT_AT = new Intl.DateTimeFormat('en-IN', {
  dateStyle: 'medium',
  timeStyle: 'short',
  timeZone: 'Asia/Kolkata',
});

function mailItem(mail: SentMail): string {
  return [
    '<li><article>',
    `<h2>${escapeHtml(mail.subject)}</h2>`,
    `<p class="meta">To ${escapeHtml(mail.to)} · ${escapeHtml(SENT_AT.format(mail.sentAt))}</p>`,
    `<p>${escapeHtml(mail.text)}</p>`,
    `<p><a href="${escapeHtml(mail.link)}">${escapeHtml(mail.linkText)}</a></p>`,
    '</article></li>',
  ].join('');
}

const STYLE = [
  'body{margin:0;font:16px/1.5 system-ui,sans-serif;color:#1c1c1e;background:#f4f5f7}',
  'main{max-width:560px;margin:0 auto;padding:24px 16px}',
  'h1{font-size:24px;margin:0 0 4px}',
  'ul{list-style:none;margin:16px 0 0;padding:0}',
  'article{background:#fff;border-radius:12px;padding:16px;margin-bottom:12px}',
  'h2{font-size:18px;margin:0}',
  '.meta{color:#55575d;font-size:14px;margin:4px 0 8px}',
  'a{color:#0b57d0;font-weight:600}',
].join('');

/** The whole page; newest mail first. */
export function mailboxPage(mails: readonly SentMail[]): string {
  const items = [...mails].reverse().map(mailItem).join('');
  const body =
    mails.length === 0
      ? '<p>Nothing sent yet. Ask for a reset link on the app’s “Forgot password” screen, then reload this page.</p>'
      : `<ul>${items}</ul>`;
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Preview mailbox</title>',
    `<style>${STYLE}</style></head>`,
    '<body><main>',
    '<h1>Preview mailbox</h1>',
    '<p>What the preview’s server has e-mailed since it started.</p>',
    body,
    '</main></body></html>',
  ].join('');
}

/** Answers a read of the mailbox's address; false for any other request. */
export function serveMailbox(
  mails: readonly SentMail[],
  req: http.IncomingMessage,
  res: http.ServerResponse,
): boolean {
  const urlPath = (req.url ?? '/').split('?')[0];
  if (
    urlPath !== MAILBOX_PATH ||
    (req.method !== 'GET' && req.method !== 'HEAD')
  ) {
    return false;
  }
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : mailboxPage(mails));
  return true;
}
