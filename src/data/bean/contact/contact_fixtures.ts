// Answers of the support and information endpoints as the backend sends them, for the tests.

export const NEED_HELP_ANSWER = {
  status_code: '1',
  message: 'Help list found.',
  help_list: [
    {
      id: '1',
      question: 'Do I need a licence?',
      answer: 'Yes, a valid driving licence.',
      date: '01-06-2025',
    },
    {
      id: '2',
      question: 'Is a helmet given?',
      answer: 'One helmet comes with every ride.',
      date: '01-06-2025',
    },
  ],
};

/**
 * The list key is ticket_List with a capital L; keys are matched by exact case, so ticket_list
 * would count as missing.
 */
export const TICKET_HISTORY_ANSWER = {
  status_code: '1',
  message: 'Ticket list found.',
  ticket_List: [
    {
      id: '41',
      ticket_no: 'TCK-0041',
      question: 'Refund not received',
      comment: 'My cancelled ride was not refunded.',
      answer: 'Refunded to your wallet.',
      status: 'Closed',
      date: '05-07-2025',
    },
  ],
};

/**
 * Has no list, so for an empty answer the shared cases expect all four keys back as null.
 */
export const CONTACT_US_ANSWER = {
  status_code: '1',
  message: '<h1>Contact us</h1><p>Call 020 1234 5678.</p>',
  heading: 'Contact Us',
  content: '',
};

export const CREATE_TICKET_ANSWER = { status_code: '1', message: 'Ticket raised.' };
/**
 * Same keys as the accepted answer: status_code '0' marks the refusal and message gives the
 * reason.
 */
export const CREATE_TICKET_REFUSED = { status_code: '0', message: 'Please describe the problem.' };
