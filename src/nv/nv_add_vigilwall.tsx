// The add-post form, pushed over the wall: a post goes out with the chosen country's code.
import { useCallback } from 'react';

import { LetterForm, type Letter } from '../frame/forms/letter_form';
import { SectionPage } from '../frame/section/section_frame';
import { pages } from '../frame/section/section_frames';
import { WaitingBox } from '../frame/states/waiting_box';
import { useSendPost } from '../server/wall';
import { toast } from '../utilities/string';
import { useWords } from '../language/use_words';

/** The picker's first row, the design's own text (with its trailing space), in both languages. */
export const CHOOSE_COUNTRY = '- اختر الدولة - ';

export default function NvAddVigilwall() {
  const t = useWords();
  const { send, pending } = useSendPost();
  const onSend = useCallback(
    async ({ name, email, country, text }: Letter) => {
      // A wheel never turned sends no country; the placeholder row sends its code, "0".
      const outcome = await send({ name, email, country: country?.code ?? '', text });
      if (outcome.kind === 'done') toast(t('post_receive'));
      return outcome;
    },
    [send, t],
  );
  return (
    <SectionPage config={pages.NvAddVigilwall} testID="nv-add-vigilwall">
      <LetterForm
        placeholder={CHOOSE_COUNTRY}
        emailKeyboard="email-address"
        kind="post"
        onSend={onSend}
      />
      {/* Up until the last post under way has ended, however many were sent. */}
      {pending > 0 ? <WaitingBox label={t('sending')} /> : null}
    </SectionPage>
  );
}
