import { ApiConstant } from '../../utils/constant/api_constant';
import { AppSettings } from '../../utils/constant/app_settings';
import { StringConst } from '../../utils/constant/string_const';

/** The store link with the referral code as its "referrer" parameter. */
function referrerPart(storeLink: string, code: string): string {
  if (storeLink === '') return '';
  const joiner = storeLink.includes('?') ? '&' : '?';
  return `${joiner}referrer=${encodeURIComponent(code)}`;
}

/**
 * The invitation the customer shares. Without a referral code the link and the code line are left
 * out rather than carrying an empty or "null" code.
 */
export function invitationText(
  referralCode: string | undefined,
  storeLink: string = AppSettings.storeLink,
): string {
  const description = `Invite and earn 50 point\n\n${storeLink}`;
  const head = `*${StringConst.INVITE_TITLE} *\n\n${description}`;
  const code = referralCode?.trim() ?? '';
  if (code === '' || code === 'null') return head;
  return `${head}${referrerPart(storeLink, code)}\nReferrel Code - ${code}`;
}

/** The support chat link, or none without a usable number. */
export function whatsappLink(whatsappNo: string | undefined): string | undefined {
  const digits = (whatsappNo ?? '').replace(/[\s-]/g, '');
  if (!/^\d{6,15}$/.test(digits)) return undefined;
  return `${ApiConstant.WHATSAPP_URL}${encodeURIComponent(digits)}`;
}
