// Answers of the document endpoints as the backend sends them, for the tests.

export const DOC_ANSWER = {
  status_code: '1',
  message: 'Documents found.',
  name: 'Asha Verma',
  customerDocList: [
    {
      id: 31,
      title: 'ID Proof (Adhaar Card)',
      front_image: 'https://example.com/pictures/docs/31-front.jpg',
      back_image: 'https://example.com/pictures/docs/31-back.jpg',
      other_image: '',
    },
    {
      id: 32,
      title: 'Driving License',
      front_image: 'https://example.com/pictures/docs/32-front.jpg',
      back_image: 'https://example.com/pictures/docs/32-back.jpg',
      other_image: 'https://example.com/pictures/docs/32-other.jpg',
    },
  ],
};

export const UPLOAD_DOC_ANSWER = {
  status_code: '1',
  message: 'Documents uploaded.',
  customer_id: '57',
};

export const UPLOAD_DOC_REFUSED = {
  status_code: '0',
  message: 'The pictures could not be read.',
  customer_id: '57',
};

/** A tiny picture text of the kind the document screen sends. */
export const PICTURE_TEXT = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
