// The contact form's message to the network.
import { q } from './compose';
import { useFormSend, type Sent } from './form_send';

export type ContactLetter = {
  name: string;
  email: string;
  /** The country field's text: the chosen name, sent as typed text. */
  country: string;
  text: string;
};

/** All four values are the viewer's: each one a query component. The site key comes last. */
export const contactPath = ({ name, email, country, text }: ContactLetter): string =>
  `mobileApp/sendemail.php?name=${q(name)}&email=${q(email)}&country=${q(country)}&text=${q(text)}&site=nv`;

export const useSendMessage = (): Sent<ContactLetter> => useFormSend(contactPath);
