// The contact form, a section of its own: a message goes out with the country's name as the field
// shows it, and each one the network takes is confirmed in a dialog.
import { useCallback, useRef, useState } from 'react';

import { LetterForm, type Letter } from '../frame/forms/letter_form';
import { MessageDialog } from '../frame/dialogs/message_dialog';
import { SectionPage } from '../frame/section/section_frame';
import { pages } from '../frame/section/section_frames';
import { useSendMessage } from '../server/contact';
import { useWords } from '../language/use_words';

export default function Contact() {
  const t = useWords();
  const { send, pending } = useSendMessage();
  // One confirmation per message taken. Those that come while one is shown wait their turn, each
  // shown once the one before it is closed, rather than piling up over each other.
  const [receipts, setReceipts] = useState<number[]>([]);
  const next = useRef(0);
  const onSend = useCallback(
    async ({ name, email, country, text }: Letter) => {
      const outcome = await send({ name, email, country: country?.name ?? '', text });
      if (outcome.kind === 'done') setReceipts((r) => [...r, next.current++]);
      return outcome;
    },
    [send],
  );
  const close = useCallback(() => setReceipts((r) => r.slice(1)), []);
  const shown = receipts[0];
  return (
    <SectionPage config={pages.Contact} testID="contact">
      <LetterForm
        placeholder={t('country')}
        emailKeyboard="default"
        kind="message"
        onSend={onSend}
        busy={pending > 0}
      />
      {shown !== undefined ? (
        <MessageDialog
          // A new dialog for the next confirmation, so that it is seen to come.
          key={shown}
          visible
          testID="message-received"
          message={t('message_receive')}
          closeLabel={t('close')}
          onClose={close}
        />
      ) : null}
    </SectionPage>
  );
}
