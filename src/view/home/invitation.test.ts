import { describe, expect, it } from 'vitest';
import { invitationText, whatsappLink } from './invitation';

describe('invitationText', () => {
  const link = 'https://store.example/app?id=zavrino';

  it('carries the referral code twice, line by line as the customer sees it', () => {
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

  it.each([undefined, '', 'null'])('leaves the code out when it is %o', (code) => {
    const text = invitationText(code, link);
    expect(text).not.toMatch(/referrer|Referrel Code|null/);
    expect(text.endsWith(link)).toBe(true);
  });
});

describe('whatsappLink', () => {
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
