// What a body key means for the log: a secret, a person's data, or something that stays readable.
// The rule goes by the words of the key (any spelling: customer_name, firstName, mobileNo,
// "e-mail", txnToken), so a key the backend adds later is masked as soon as it names such data.

/** How a value is logged: hidden whole, by length, by its last two digits, or as it is. */
export type KeyMeaning = 'secret' | 'personal' | 'phone' | 'document' | 'readable';

/**
 * Where a key sits: inside a document's record or a person's record, bare pictures are theirs;
 * inside a support ticket, its title and texts are what the customer wrote.
 */
export type KeyContext = 'none' | 'document' | 'person' | 'ticket';

/** One-time passwords, tokens, secrets and passwords, wherever they occur in the key. */
const SECRET = /otp|token|secret|passw|passcode|pwd|apikey|privatekey|authorization|cookie|cvv/;

const PHONE = /^(?:mobile|phone|contact|whatsapp|telephone|msisdn)/;
const EMAIL = /^e?mail/;
const BIRTH = /birth/;
const ADDRESS = /^(?:addr|street|landmark|pincode|postcode|zipcode)/;
const PICTURE = /(?:image|images|img|pic|pics|picture|pictures|photo|photos|photograph)$/;
const DOCUMENT = /^(?:doc|docs|document|documents|licence|license|aadhar|aadhaar|passport|kyc)/;
const DOCUMENT_WORDS = new Set(['dl', 'pan', 'proof', 'idcard']);
/** Pictures that always show a person. */
const PORTRAIT = new Set(['avatar', 'selfie', 'portrait']);
const PERSON = new Set([
  'customer',
  'profile',
  'user',
  'person',
  'member',
  'rider',
  'driver',
  'owner',
  'nominee',
  'face',
]);
/** Names of things, not of people: "center_name", "modelName", "cityname" stay readable. */
const THING = new Set([
  'vehicle',
  'model',
  'bike',
  'car',
  'center',
  'centre',
  'station',
  'city',
  'state',
  'country',
  'area',
  'location',
  'place',
  'file',
  'brand',
  'company',
  'bank',
  'coupon',
  'ride',
  'plan',
  'device',
  'host',
]);
/** Last words that describe a document rather than show it: "document_status", "dl_document_type". */
const ABOUT_DOCUMENT = new Set(['type', 'status', 'id', 'ids', 'count', 'title', 'date', 'time']);
const NUMBER = new Set(['number', 'no', 'num']);
/** The texts of a support ticket: its title ("question" in the history) and the comment. */
const TICKET_TEXT = new Set(['title', 'question', 'comment', 'description']);
/** The sides of a card: "front_image", "backImage". */
const CARD_SIDE = new Set(['front', 'back', 'other']);

/** The lower-case words of a key: "customerDocList" and "customer_doc-list" give the same. */
export function keyWords(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter((word) => word !== '');
}

function namesPerson(words: readonly string[]): boolean {
  if (words.some((word) => THING.has(word))) return false;
  return words.some((word) => {
    if (word === 'name') return true;
    if (!word.endsWith('name')) return false;
    return !THING.has(word.slice(0, -'name'.length));
  });
}

function namesDocument(words: readonly string[]): boolean {
  if (words.some((word) => DOCUMENT.test(word) || DOCUMENT_WORDS.has(word))) return true;
  // "id_card", "IdCard"
  return words.some((word, index) => word === 'id' && words[index + 1] === 'card');
}

function namesPicture(words: readonly string[]): boolean {
  return words.some((word) => PICTURE.test(word) || PORTRAIT.has(word));
}

/** "customer_image", "profilePic", "profilepic", "avatar". */
function namesPortrait(words: readonly string[]): boolean {
  if (words.some((word) => PORTRAIT.has(word))) return true;
  if (!namesPicture(words)) return false;
  return words.some((word) => {
    if (PERSON.has(word)) return true;
    const picture = PICTURE.exec(word);
    return picture !== null && PERSON.has(word.slice(0, picture.index));
  });
}

/** What the key's value is, for the log. */
export function keyMeaning(key: string, context: KeyContext = 'none'): KeyMeaning {
  if (SECRET.test(key.toLowerCase().replace(/[^a-z\d]/g, ''))) return 'secret';
  const words = keyWords(key);
  const contactPage = words.length === 2 && words[0] === 'contact' && words[1] === 'us';
  if (!contactPage && words.some((word) => PHONE.test(word))) return 'phone';
  if (words.some((word) => EMAIL.test(word) || word === 'dob' || BIRTH.test(word))) {
    return 'personal';
  }
  if (words.some((word) => ADDRESS.test(word))) return 'personal';
  if (namesPerson(words) || namesPortrait(words)) return 'personal';
  if (context === 'person' && namesPicture(words)) return 'personal';
  const last = words[words.length - 1] ?? '';
  if ((context === 'ticket' || words.includes('ticket')) && TICKET_TEXT.has(last)) {
    return 'personal';
  }
  if (namesDocument(words)) return ABOUT_DOCUMENT.has(last) ? 'readable' : 'document';
  if (namesPicture(words) && words.some((word) => CARD_SIDE.has(word))) return 'document';
  if (context === 'document' && (namesPicture(words) || NUMBER.has(last))) return 'document';
  return 'readable';
}

/** The context for the values inside a key's object or list. */
export function innerContext(key: string, context: KeyContext): KeyContext {
  const words = keyWords(key);
  if (namesDocument(words)) return 'document';
  if (words.some((word) => PERSON.has(word))) return 'person';
  if (words.includes('ticket')) return 'ticket';
  return context;
}

/** The context of the bodies an endpoint takes and gives: "api/create-ticket" is a ticket's. */
export function addressContext(address: string): KeyContext {
  const path = address.split(/[?#]/)[0] ?? '';
  const last =
    path
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  return keyWords(last).includes('ticket') ? 'ticket' : 'none';
}
