/*
 * Lists a customer's identity documents and accepts a new set that replaces the old one as a
 * whole. An upload first decodes all its pictures, then drops the customer's earlier rows and
 * pictures, and finally stores the new pictures with one row per document title. Rows hold picture
 * paths, which become full addresses only when listed. `documentsOnFile` checks the same rows for
 * completeness.
 */
import { DRIVING_LICENSE_TITLE, ID_PROOF_TITLE, type StubDocument } from '../rental_state';
import type { StubState } from '../state';
import { answer, failure, fields, findCustomer, pictureAddress, textField } from './common';
import { PICTURE_BODY_BYTES, decodePicture, storePicture, type DecodedPicture } from './pictures';
import type { EndpointHandler, EndpointModule } from './registry';

export const DOCUMENT_MESSAGES = {
  customer: 'Customer not found.',
  missing: 'Please attach the front and back of your ID proof and your driving licence.',
  unreadable: 'A document picture could not be read. Please pick it again.',
} as const;

/**
 * The array is new, but its rows are the state's own objects, so changing one changes the state.
 */
export function documentsOf(state: StubState, customerId: string): StubDocument[] {
  return state.documents.filter((document) => document.customer_id === customerId);
}

/** True when both the ID proof and the driving licence are on file with front and back. */
export function documentsOnFile(state: StubState, customerId: string): boolean {
  const held = documentsOf(state, customerId);
  // Front and back must be in the same row; the `other` picture plays no part.
  return [ID_PROOF_TITLE, DRIVING_LICENSE_TITLE].every((title) =>
    held.some((d) => d.title === title && d.front_image !== '' && d.back_image !== ''),
  );
}

/** The pictures of an upload, by document and side. */
const SLOTS = [
  { key: 'aadhar_front_image', title: ID_PROOF_TITLE, side: 'front', needed: true },
  { key: 'aadhar_back_image', title: ID_PROOF_TITLE, side: 'back', needed: true },
  { key: 'aadhar_other_image', title: ID_PROOF_TITLE, side: 'other', needed: false },
  { key: 'dl_front_image', title: DRIVING_LICENSE_TITLE, side: 'front', needed: true },
  { key: 'dl_back_image', title: DRIVING_LICENSE_TITLE, side: 'back', needed: true },
  { key: 'dl_other_image', title: DRIVING_LICENSE_TITLE, side: 'other', needed: false },
] as const;

type Side = (typeof SLOTS)[number]['side'];

const customerDocuments: EndpointHandler = ({ body, state, origin }) => {
  const customer = findCustomer(state, textField(fields(body), 'customer_id'));
  if (customer === undefined) return failure(DOCUMENT_MESSAGES.customer);
  const held = documentsOf(state, customer.customer_id);
  // Having no documents is still a success, with an empty list.
  return answer({
    status_code: '1',
    message: held.length > 0 ? 'Documents found.' : 'No documents uploaded yet.',
    name: customer.name,
    customerDocList: held.map((document) => ({
      id: document.id,
      title: document.title,
      front_image: pictureAddress(document.front_image, origin),
      back_image: pictureAddress(document.back_image, origin),
      other_image: pictureAddress(document.other_image, origin),
    })),
  });
};

/** The documents' endpoints; uploaded pictures are served from the state until a reset. */
export const documentEndpoints: EndpointModule = (registry) => {
  // Lives beside the handler and not in the state, so replacing the state does not restart the
  // numbering.
  let uploadCount = 0;

  const upload: EndpointHandler = ({ body, state }) => {
    const request = fields(body);
    // `null` keeps the `customer_id` key in a refusal's JSON, where `undefined` would be left out.
    const sentId = textField(request, 'customer_id') ?? null;
    const customer = findCustomer(state, sentId ?? undefined);
    if (customer === undefined) {
      return failure(DOCUMENT_MESSAGES.customer, { customer_id: sentId });
    }
    const refuse = (message: string) => failure(message, { customer_id: customer.customer_id });

    // Every picture is checked before anything is stored.
    const pictures: { title: string; side: Side; picture: DecodedPicture }[] = [];
    for (const slot of SLOTS) {
      const text = textField(request, slot.key) ?? '';
      // An absent or blank field counts as no picture. Slots are tried in order, so the first one
      // that fails decides the message.
      if (text.trim() === '') {
        if (slot.needed) return refuse(DOCUMENT_MESSAGES.missing);
        continue;
      }
      const picture = decodePicture(text);
      if (picture === undefined || 'error' in picture) return refuse(DOCUMENT_MESSAGES.unreadable);
      pictures.push({ title: slot.title, side: slot.side, picture });
    }

    uploadCount += 1;
    // Taken before the rows are filtered out, because both the old picture paths and the old ids
    // are still needed below.
    const replaced = documentsOf(state, customer.customer_id);
    const oldPaths = new Set(replaced.flatMap((d) => [d.front_image, d.back_image, d.other_image]));
    state.pictures = state.pictures.filter((picture) => !oldPaths.has(picture.path));
    state.documents = state.documents.filter((d) => d.customer_id !== customer.customer_id);

    // Replaced ids count too, so the new rows do not reuse them: with other customers' rows up to
    // 4 and replaced rows 5 and 6, the new ones get 7 and 8. The 0 makes the first id 1 when there
    // are no rows.
    let nextId = Math.max(0, ...state.documents.map((d) => d.id), ...replaced.map((d) => d.id));
    for (const title of [ID_PROOF_TITLE, DRIVING_LICENSE_TITLE]) {
      const kind = title === ID_PROOF_TITLE ? 'id' : 'dl';
      // A side that was not sent keeps "", which the listing passes on as "".
      const paths: Record<Side, string> = { front: '', back: '', other: '' };
      for (const { side, picture } of pictures.filter((entry) => entry.title === title)) {
        // The upload number gives a replacement picture a new path: customer 12 in upload 3 gets a
        // name starting "12-3-id-front".
        const path = `pictures/documents/uploaded/${customer.customer_id}-${uploadCount}-${kind}-${side}.${picture.extension}`;
        storePicture(registry, state, path, picture);
        paths[side] = path;
      }
      nextId += 1;
      state.documents.push({
        id: nextId,
        customer_id: customer.customer_id,
        title,
        front_image: paths.front,
        back_image: paths.back,
        other_image: paths.other,
      });
    }

    return answer({
      status_code: '1',
      message: 'Documents uploaded.',
      customer_id: customer.customer_id,
    });
  };

  // Uploading has a body limit of its own, since one request carries up to six pictures as text
  // fields.
  registry
    .register('POST', 'api/customer-documents', customerDocuments)
    .register('POST', 'api/upload-documents', upload, { maxBodyBytes: PICTURE_BODY_BYTES });
};
