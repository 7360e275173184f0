/*
 * Checks the exact text of the shared invitation and which phone numbers give a chat link. The
 * store link is passed in, so the results do not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { invitationText, whatsappLink } from './invitation';

describe('invitationText', () => {
  const link = 'https://store.example/app?id=zavrino';

  it('carries the referral code twice, line by line as the customer sees it', () => {
    // The code appears in two forms: encoded in the link, where the space becomes %20, and as
    // typed on the last line.
    expect(invitationText('ZAV 01', link).split('\n')).toEqual([
      '*Zavrino',
      'Refer and Earn *',
      '',
      'Invite and earn 50 point',
      '',
      'https://store.example/app?id=zavrino&referrer=ZAV%2001',
      'Referrel Code - ZAV 01',
    ]);
  });

  it.each([
    ['a link with a query', link, `${link}&referrer=Z1`],
    [
      'a link without a query',
      'https://store.example/zavrino',
      'https://store.example/zavrino?referrer=Z1',
    ],
  ])('joins the referrer to %s', (_, storeLink, shared) => {
    const lines = invitationText('Z1', storeLink).split('\n');
    expect(lines.slice(-2)).toEqual([shared, 'Referrel Code - Z1']);
  });

  it('shares no link at all in a build without a store link', () => {
    // The link's own line stays as a blank one, which is why two empty strings stand in a row
    // below.
    const text = invitationText('Z1', '');
    expect(text).not.toMatch(/https?:|referrer=|\?/);
    expect(text.split('\n')).toEqual([
      '*Zavrino',
      'Refer and Earn *',
      '',
      'Invite and earn 50 point',
      '',
      '',
      'Referrel Code - Z1',
    ]);
  });

  it.each([undefined, '', 'null'])('leaves the code out when it is %o', (code) => {
    const text = invitationText(code, link);
    expect(text).not.toMatch(/referrer|Referrel Code|null/);
    expect(text.endsWith(link)).toBe(true);
  });
});

describe('whatsappLink', () => {
  // Spaces are removed before the check, so 90000 67890 passes as ten digits; 123&text=hi fails
  // since only digits are allowed.
  it.each([
    ['9000067890', 'https://api.whatsapp.com/send?phone=+919000067890'],
    ['90000 67890', 'https://api.whatsapp.com/send?phone=+919000067890'],
    [undefined, undefined],
    ['', undefined],
    ['123&text=hi', undefined],
  ])('%o gives %o', (number, link) => {
    expect(whatsappLink(number)).toBe(link);
  });
});
